/*
 * Pins down the text form of a page's checklists and the values a new page, its thread badge and
 * the checklist search produce. A stored text such as "TOT,true;KEM,false" is read against a
 * vocabulary list into items, the items are ticked, and writing turns them back into text in the
 * vocabulary's order. The vocabularies are shared constants, so reading has to hand out copies;
 * otherwise a tick on one page would show up on the next. The search tests work on the same text
 * form, which is why a change to the separators or the flag spelling affects reading, writing and
 * searching together.
 */
import { BIEU_HIEN_LOP_CT, CAN_BO_SUNG_CT, DANH_GIA_CT, DANH_GIA_GIAO_BAI_CT } from '@stores/so-lien-lac.vocabularies';
import {
  ChecklistItem,
  checklistTickedClause,
  isOtherTicked,
  readChecklist,
  readPageChecklists,
  startNewPage,
  threadBadge,
  writeChecklist,
  writePageChecklists,
} from './so-lien-lac.record';

/**
 * Keeps the order of the items, so comparing its result checks the sequence as well as the ticks.
 */
const ticked = (items: ChecklistItem[]) => items.filter((i) => i.checked).map((i) => i.id);
const ids = (items: ChecklistItem[]) => items.map((i) => i.id);

describe('reading a stored checklist', () => {
  // Parts are split by ";" and hold an id and a flag split by ",". Only the exact flag "true"
  // ticks: "True", "1" and " true" leave the item unticked. Ids are compared whole, so "TOT,true"
  // does not reach "RATTOT". "KEM,true;TOT,false;XUATSAC,true" gives XUATSAC before KEM, because
  // the vocabulary sets the order and not the text.
  it.each<[string, unknown, string[]]>([
    ['absent', undefined, []],
    ['null', null, []],
    ['empty', '', []],
    ['not a text', 42, []],
    ['nothing ticked', 'XUATSAC,false;RATTOT,false;TOT,false;BINHTHUONG,false;KEM,false', []],
    ['only "Tốt"', 'XUATSAC,false;RATTOT,false;TOT,true;BINHTHUONG,false;KEM,false', ['TOT']],
    ['several ticked', 'XUATSAC,true;RATTOT,false;TOT,true;BINHTHUONG,false;KEM,true', ['XUATSAC', 'TOT', 'KEM']],
    ['another order', 'KEM,true;TOT,false;XUATSAC,true', ['XUATSAC', 'KEM']],
    ['fewer items than the list', 'RATTOT,true', ['RATTOT']],
    ['"TOT" never ticks "RATTOT"', 'TOT,true', ['TOT']],
    ['a capital "True" or a digit does not tick', 'XUATSAC,True;RATTOT,1;TOT,TRUE;KEM,true', ['KEM']],
    ['a flag with blanks does not tick', 'XUATSAC, true;RATTOT,true ', []],
    ['an id the list no longer has is ignored', 'GIOI,true;TOT,true', ['TOT']],
    ['a part without a flag is ignored', 'XUATSAC;TOT,true;;', ['TOT']],
    ['a separator at the end', 'TOT,true;', ['TOT']],
  ])('%s', (_case, stored, expected) => {
    const items = readChecklist(DANH_GIA_CT, stored);
    // The full list comes back even for null or 42, so a form can show its rows without checking
    // the stored value first.
    expect(ids(items)).toEqual(DANH_GIA_CT.map((r) => r.id));
    expect(ticked(items)).toEqual(expected);
  });

  it('leaves the shared rows unticked and hands out copies', () => {
    const items = readChecklist(DANH_GIA_CT, 'TOT,true');
    // Index 0 is XUATSAC, which the text left unticked. If the item were the shared row itself,
    // this line would tick it in DANH_GIA_CT and the next check would fail.
    items[0].checked = true;
    expect(DANH_GIA_CT.every((row) => row.checked === false)).toBe(true);
    expect(items[0]).not.toBe(DANH_GIA_CT[0]);
  });
});

describe('writing a checklist', () => {
  // Unticked rows are written too, with "false", so the text names the whole list. With no ticks
  // the result is therefore a full row of "false" flags and not an empty text.
  it.each<{
    case: string;
    rows: readonly { id: string; text: string; checked: boolean }[];
    tick: string[];
    expected: string;
  }>([
    {
      case: 'only "Tốt" of the lesson rating',
      rows: DANH_GIA_CT,
      tick: ['TOT'],
      expected: 'XUATSAC,false;RATTOT,false;TOT,true;BINHTHUONG,false;KEM,false',
    },
    {
      case: 'nothing ticked',
      rows: BIEU_HIEN_LOP_CT,
      tick: [],
      expected: 'NHIETTINH,false;COTAPTRUNG,false;KHONGTAPTRUNG,false;KHAC,false',
    },
    {
      case: '"other" of the skills',
      rows: CAN_BO_SUNG_CT,
      tick: ['KHAC'],
      expected: 'NGHE,false;DOC,false;PHATAM,false;DANHVAN,false;NGUPHAP,false;NOI,false;KHAC,true',
    },
    {
      case: 'several of the homework',
      rows: DANH_GIA_GIAO_BAI_CT,
      tick: ['DAHOANTHANH', 'QUENMANG'],
      expected: 'DAHOANTHANH,true;KHONGLAM,false;CHUALAMHET,false;QUENMANG,true;KHAC,false',
    },
  ])('$case', ({ rows, tick, expected }) => {
    // Reading an empty text yields unticked copies, which the loop can tick without touching the
    // shared vocabulary.
    const items = readChecklist(rows, '');
    for (const item of items) item.checked = tick.includes(item.id);
    expect(writeChecklist(items)).toBe(expected);
  });

  // Reading and then writing normalises a text: GIOI is not in the list and disappears, the three
  // absent ids are added as "false", and RATTOT moves ahead of KEM.
  it('an unordered, partial or outdated text comes back whole and in the list order', () => {
    const items = readChecklist(DANH_GIA_CT, 'GIOI,true;KEM,true;RATTOT,true');
    expect(writeChecklist(items)).toBe('XUATSAC,false;RATTOT,true;TOT,false;BINHTHUONG,false;KEM,true');
  });

  // Each vocabulary is wrapped in an array of its own, because it.each spreads an inner array into
  // arguments and the test needs the list as one argument. "%#" puts the case index in the title.
  it.each([[DANH_GIA_CT], [BIEU_HIEN_LOP_CT], [CAN_BO_SUNG_CT], [DANH_GIA_GIAO_BAI_CT]])(
    'what is written reads back the same ticks (%#)',
    (rows) => {
      const items = readChecklist(rows, '');
      // Ticks indexes 0, 2 and so on, so ticked and unticked rows alternate. For the four rows of
      // BIEU_HIEN_LOP_CT that is NHIETTINH and KHONGTAPTRUNG.
      items.forEach((item, i) => (item.checked = i % 2 === 0));
      const again = readChecklist(rows, writeChecklist(items));
      expect(again).toEqual(items);
    },
  );
});

describe('the four checklists of a page', () => {
  // Partial texts on purpose, with KHAC ahead of NHIETTINH in one, so the tests below can see
  // missing rows filled in and the order restored. The tests spread it into a page of their own,
  // so writing to that page leaves this object as it is.
  const stored = {
    todayPerformance: 'TOT,true',
    classPerformance: 'KHAC,true;NHIETTINH,true',
    needImprovement: 'NOI,true',
    homeWork: 'KHONGLAM,true',
  };

  // The id decides whether the texts are read. The new page carries the same texts as the saved
  // one, yet its id 0 makes them count for nothing, and a page without an id is treated the same
  // way.
  it.each<[string, object, Record<string, string[]>]>([
    [
      'a saved page reads its texts',
      { maDoiTuong: 25, ...stored },
      {
        todayPerformance: ['TOT'],
        classPerformance: ['NHIETTINH', 'KHAC'],
        needImprovement: ['NOI'],
        homeWork: ['KHONGLAM'],
      },
    ],
    [
      'a new page starts unticked whatever it carries',
      { maDoiTuong: 0, ...stored },
      { todayPerformance: [], classPerformance: [], needImprovement: [], homeWork: [] },
    ],
    [
      'a page that did not load starts unticked',
      {},
      { todayPerformance: [], classPerformance: [], needImprovement: [], homeWork: [] },
    ],
  ])('%s', (_case, page, expected) => {
    const set = readPageChecklists(page as never);
    expect(Object.fromEntries(Object.entries(set).map(([k, v]) => [k, ticked(v)]))).toEqual(expected);
  });

  // Covers the copying across two calls: ticks set on the first page's items must not be found in
  // the second page's.
  it('ticks on one new page never reach the next new page', () => {
    const first = readPageChecklists({ maDoiTuong: 0 });
    first.todayPerformance.forEach((i) => (i.checked = true));
    const next = readPageChecklists({ maDoiTuong: 0 });
    expect(ticked(next.todayPerformance)).toEqual([]);
  });

  it('a save writes all four whole and leaves the other fields alone', () => {
    const page = { maDoiTuong: 25, todayHomework: 'Tốt', ...stored };
    const set = readPageChecklists(page);
    // Index 2 is TOT, the only tick in that text, so the written result has five "false" flags.
    set.todayPerformance[2].checked = false;
    // Changes the page in place. todayHomework is a separate field from homeWork and must keep its
    // value, while classPerformance comes back in list order with its two missing rows.
    writePageChecklists(page, set);
    expect(page).toEqual({
      maDoiTuong: 25,
      todayHomework: 'Tốt',
      todayPerformance: 'XUATSAC,false;RATTOT,false;TOT,false;BINHTHUONG,false;KEM,false',
      classPerformance: 'NHIETTINH,true;COTAPTRUNG,false;KHONGTAPTRUNG,false;KHAC,true',
      needImprovement: 'NGHE,false;DOC,false;PHATAM,false;DANHVAN,false;NGUPHAP,false;NOI,true;KHAC,false',
      homeWork: 'DAHOANTHANH,false;KHONGLAM,true;CHUALAMHET,false;QUENMANG,false;KHAC,false',
    });
  });

  // Only KHAC counts as "other": the second row has NOI ticked and the answer is still false.
  it.each<[string, string, boolean]>([
    ['"other" ticked', 'KHAC,true', true],
    ['"other" unticked', 'KHAC,false;NOI,true', false],
  ])('%s', (_case, text, expected) => {
    expect(isOtherTicked(readChecklist(CAN_BO_SUNG_CT, text))).toBe(expected);
  });
});

describe('a new page', () => {
  it('takes its teacher from the signed-in user and starts inactive, undated and stamped', () => {
    const page: Record<string, unknown> = { maDoiTuong: 0, IDStudent: 7 };
    // The user's maDoiTuong goes to IDFaculty, while the page's own stays 0 and so still marks it
    // as unsaved. The timestamp is passed in, which keeps the expected result fixed.
    startNewPage(page as never, { maDoiTuong: 3, Email: 'gv@demo.vn' }, '/Date(1700000000000+0700)/');
    expect(page).toEqual({
      maDoiTuong: 0,
      IDStudent: 7,
      IDFaculty: 3,
      maLienKet: 'gv@demo.vn',
      Active: 0,
      date: null,
      createDate: '/Date(1700000000000+0700)/',
    });
  });
});

describe('the thread badge', () => {
  // Counts below 10 are padded to two digits, 99 is the last one shown as it is, and from 100 on
  // the badge stays at "+99". Zero and absent counts give an empty text, and a count that arrives
  // as text is accepted.
  it.each<[unknown, string]>([
    [undefined, ''],
    [null, ''],
    [0, ''],
    [1, '01'],
    [9, '09'],
    [10, '10'],
    [99, '99'],
    [100, '+99'],
    [250, '+99'],
    ['12', '12'],
  ])('%j → %j', (count, expected) => expect(threadBadge(count)).toBe(expected));
});

describe('the search for a ticked item', () => {
  // Matches the clause the way the server's "like" does, so the table checks what is found, not how it is spelled.
  const likeToRegExp = (pattern: string) =>
    new RegExp(
      '^' +
        pattern
          .replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
          .replace(/%/g, '.*')
          .replace(/_/g, '.') +
        '$',
    );
  // Pulls the quoted literals that follow "like" or "=" out of the clause, turns doubled quotes
  // back into single ones and treats the literals as alternatives: one that fits the whole text is
  // enough. In likeToRegExp the escaping has to come before "%" and "_" are replaced, or the
  // inserted ".*" would be escaped as well.
  const matches = (clause: string, text: string) =>
    [...clause.matchAll(/(?:like |=)N'((?:[^']|'')*)'/g)].some((m) =>
      likeToRegExp(m[1].replace(/''/g, "'")).test(text),
    );
  const clause = (id: string) => checklistTickedClause('tj.todayPerformance', id);

  // "RATTOT,true" contains "TOT,true", so a bare search for that piece would find the wrong item.
  // The id has to stand at the start of the text or right after a ";", which is why first, middle,
  // last and sole positions are tried separately.
  it.each<{ case: string; id: string; stored: string; expected: boolean }>([
    {
      case: 'ticked in the middle',
      id: 'TOT',
      stored: 'XUATSAC,false;RATTOT,false;TOT,true;BINHTHUONG,false;KEM,false',
      expected: true,
    },
    { case: 'ticked first', id: 'XUATSAC', stored: 'XUATSAC,true;RATTOT,false;TOT,false', expected: true },
    { case: 'ticked last', id: 'KEM', stored: 'XUATSAC,false;KEM,true', expected: true },
    { case: 'the only item', id: 'KEM', stored: 'KEM,true', expected: true },
    {
      case: 'unticked',
      id: 'TOT',
      stored: 'XUATSAC,false;RATTOT,false;TOT,false;BINHTHUONG,false;KEM,false',
      expected: false,
    },
    {
      case: '"TOT" inside a ticked "RATTOT"',
      id: 'TOT',
      stored: 'XUATSAC,false;RATTOT,true;TOT,false;BINHTHUONG,false',
      expected: false,
    },
    {
      case: '"TOT" inside a ticked "RATTOT" at the start',
      id: 'TOT',
      stored: 'RATTOT,true;TOT,false',
      expected: false,
    },
    { case: 'no text', id: 'TOT', stored: '', expected: false },
  ])('$case', ({ id, stored, expected }) => {
    expect(matches(clause(id), stored)).toBe(expected);
  });

  // The quote in the id is doubled so that it does not end the SQL literal early. The expected
  // piece is the literal for a text that holds this one ticked item and nothing else.
  it('quotes the id as text', () => {
    expect(checklistTickedClause('tj.needImprovement', "O'K")).toContain("N'O''K,true'");
  });
});
