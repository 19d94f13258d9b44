/// <reference types="node" />
import { Component, Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { addOutline, trashOutline } from 'ionicons/icons';
import { registerIcons } from './icons';

/*
 * Every icon a screen draws must be registered by the component that draws it: ionicons
 * draws an unregistered name as an empty box and only says so on the console. These checks
 * read the sources, so a miss fails the unit tests whichever screen it is on and whether or
 * not another screen happened to register the same icon first.
 */

const APP = 'src/app';
const IONICONS_TYPES = 'node_modules/ionicons/icons/index.d.ts';

/** How ionicons turns a registered key into the name a template uses (`arrowBackOutline` → `arrow-back-outline`). */
function kebab(key: string): string {
  return key.replace(/([a-z0-9]|(?=[A-Z]))([A-Z0-9])/g, '$1-$2').toLowerCase();
}

const ICON_NAME = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;

/** The quoted texts of a bound expression that can be its value: not those it is only compared with. */
function literalsOf(expression: string): string[] {
  const compared = /(?:[!=]==?\s*'[^']*')|(?:'[^']*'\s*[!=]==?)/g;
  return [...expression.replace(compared, ' ').matchAll(/'([^']*)'/g)].map((m) => m[1]);
}

/** Whether an attribute of an element carries an icon name. */
function isIconAttribute(element: string, property: string): boolean {
  if (/^(class|style|attr)\./.test(property)) return false;
  if (element === 'ion-icon' && ['name', 'ios', 'md', 'icon'].includes(property)) return true;
  // The kit's own (`detailIcon`, `pullingIcon`, `clearIcon` …) and our widgets' (`icon`, `btnIcon`).
  return /icon$/i.test(property);
}

/** The icon names a template names: in plain attributes, bound expressions and interpolations. */
function iconsInTemplate(template: string): string[] {
  const found: string[] = [];
  const tag = /<([a-zA-Z][\w-]*)((?:\s+[^\s=>/]+(?:\s*=\s*(?:"[^"]*"|'[^']*'))?)*)\s*\/?>/g;
  for (const [, element, attributes] of template.matchAll(tag)) {
    for (const [, rawName, rawValue] of attributes.matchAll(/([^\s=>/]+)(?:\s*=\s*("[^"]*"|'[^']*'))?/g)) {
      if (rawValue === undefined) continue;
      const bound = /^\[.*\]$/.test(rawName);
      const property = bound ? rawName.slice(1, -1) : rawName;
      if (!isIconAttribute(element.toLowerCase(), property)) continue;
      const value = rawValue.slice(1, -1).trim();
      if (bound) found.push(...literalsOf(value));
      else if (value.includes('{{')) {
        for (const [, inner] of value.matchAll(/\{\{(.*?)\}\}/g)) found.push(...literalsOf(inner));
      } else found.push(value);
    }
  }
  return found.filter((name) => ICON_NAME.test(name));
}

/** The bodies of the methods and functions whose name says they choose an icon (`sexIcon`, `fileIcon` …). */
function iconChooserBodies(source: string): string[] {
  const bodies: string[] = [];
  for (const head of source.matchAll(/\b\w*[iI]con\w*\s*\([^)]*\)\s*(?::\s*[\w<>|[\] ]+)?\s*\{/g)) {
    const start = head.index + head[0].length;
    let depth = 1;
    let end = start;
    while (end < source.length && depth > 0) {
      if (source[end] === '{') depth++;
      else if (source[end] === '}') depth--;
      end++;
    }
    bodies.push(source.slice(start, end - 1));
  }
  return bodies;
}

/** The icon names code hands to the kit (action sheet and alert buttons, rows of a menu, a chosen icon …). */
function iconsInCode(source: string, known: ReadonlySet<string>): string[] {
  const named = [...source.matchAll(/\bicon\s*:\s*'([^']+)'/g)].map((m) => m[1]);
  const chosen = iconChooserBodies(source).flatMap(literalsOf);
  // A name held in a constant or passed to a helper is still a known icon name with a dash in it.
  const loose = [...source.matchAll(/'([a-z0-9]+(?:-[a-z0-9]+)+)'/g)].map((m) => m[1]).filter((n) => known.has(n));
  return [...named, ...chosen, ...loose].filter((n) => ICON_NAME.test(n));
}

interface Registration {
  names: string[];
  /** Entries that register an icon under another name than its own. */
  renamed: string[];
}

/** A source without its comments, whose examples register nothing. */
function withoutComments(source: string): string {
  return source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
}

/** What the `registerIcons({ … })` calls of a file register. */
function registrationsIn(source: string): Registration {
  const names: string[] = [];
  const renamed: string[] = [];
  for (const [, body] of withoutComments(source).matchAll(/\bregisterIcons\(\s*\{([^}]*)\}\s*\)/g)) {
    for (const entry of body.split(',').map((e) => e.trim())) {
      if (!entry) continue;
      if (/^[A-Za-z_$][\w$]*$/.test(entry)) names.push(kebab(entry));
      else renamed.push(entry);
    }
  }
  return { names, renamed };
}

/** The templates of the components of a file: inline ones and those of `templateUrl`. */
function templatesOf(file: string, source: string): string[] {
  const inline = [...source.matchAll(/\btemplate\s*:\s*`([^`]*)`/g)].map((m) => m[1]);
  const linked = [...source.matchAll(/\btemplateUrl\s*:\s*'([^']+)'/g)].map((m) =>
    readFileSync(join(dirname(file), m[1]), 'utf8'),
  );
  return [...inline, ...linked];
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.spec.ts') ? [path] : [];
  });
}

const unique = (names: string[]) => [...new Set(names)].sort();

describe('icon names', () => {
  it.each<[string, string, string[]]>([
    ['a plain name', '<ion-icon name="add-outline"></ion-icon>', ['add-outline']],
    [
      'the platform names',
      '<ion-icon ios="chevron-back" md="arrow-back-sharp"></ion-icon>',
      ['chevron-back', 'arrow-back-sharp'],
    ],
    [
      'both outcomes of a choice',
      `<ion-icon [name]="on ? 'funnel' : 'funnel-outline'"></ion-icon>`,
      ['funnel', 'funnel-outline'],
    ],
    ['not what a choice compares with', `<ion-icon [name]="kind === 'x-y' ? 'heart' : ''"></ion-icon>`, ['heart']],
    [
      'an interpolation',
      `<ion-icon name="{{ open ? 'chevron-up' : 'chevron-down' }}"></ion-icon>`,
      ['chevron-up', 'chevron-down'],
    ],
    [
      'a widget input',
      '<app-header-panel icon="attach-outline" btnIcon="add-outline"></app-header-panel>',
      ['attach-outline', 'add-outline'],
    ],
    [
      'a sprite icon, plain or bound',
      '<svg appIcon="calendar-outline"></svg><svg [appIcon]="done ? \'checkmark-outline\' : \'time-outline\'"></svg>',
      ['calendar-outline', 'checkmark-outline', 'time-outline'],
    ],
    [
      "the kit's icon inputs",
      '<ion-item detailIcon="arrow-forward-outline" button></ion-item>',
      ['arrow-forward-outline'],
    ],
    [
      'a bound widget input',
      `<app-header-panel [btnIcon]="canAdd() ? 'add-outline' : ''"></app-header-panel>`,
      ['add-outline'],
    ],
    [
      'across lines, beside other bindings',
      '<ion-icon\n  slot="start"\n  (click)="go(a > b)"\n  name="trash-outline"\n></ion-icon>',
      ['trash-outline'],
    ],
    [
      'not a spinner, input or class',
      `<ion-spinner name="dots"></ion-spinner><input name="q" /><i [class.icon]="v === 'a'"></i>`,
      [],
    ],
    ['not a name held by the component', '<ion-icon [name]="icon()"></ion-icon>', []],
  ])('%s', (_, template, expected) => {
    expect(iconsInTemplate(template)).toEqual(expected);
  });

  it('finds the names code hands to sheets, chooses in an icon method, and known names in constants', () => {
    const known = new Set(['close', 'camera-outline', 'megaphone-outline', 'male', 'female']);
    const code = `buttons.push({ text: 'Hủy', icon: 'close', role: 'cancel' });
      const MEGAPHONE = 'megaphone-outline'; const css = 'list-count'; kind('camera-outline', 'red');
      sexIcon(sex: unknown): string {
        return sex === 'M' || sex === 'nam' ? 'male' : 'female';
      }
      iconOf(item: Item): string {
        return '/assets/img/' + (item.kind === 'pdf' ? 'pdf.png' : 'file.png');
      }
      sexText(sex: unknown): string {
        return isMale(sex) ? 'nam' : 'nu';
      }`;
    expect(unique(iconsInCode(code, known))).toEqual([
      'camera-outline',
      'close',
      'female',
      'male',
      'megaphone-outline',
    ]);
  });

  it("reads registrations by the icons' own names and refuses a renamed one", () => {
    const code = `registerIcons({ addOutline, arrowBackOutline });\n registerIcons({\n trashOutline,\n 'my-add': addOutline,\n});`;
    expect(registrationsIn(code)).toEqual({
      names: ['add-outline', 'arrow-back-outline', 'trash-outline'],
      renamed: [`'my-add': addOutline`],
    });
    expect(kebab('documentAttachOutline')).toBe('document-attach-outline');
    expect(kebab('logoUsd')).toBe('logo-usd');
  });
});

describe('registerIcons', () => {
  it('registers inside a constructor, and refuses a call outside one', () => {
    @Component({ selector: 'app-icons-probe', template: '' })
    class ProbeComponent {
      constructor() {
        registerIcons({ addOutline });
      }
    }
    TestBed.createComponent(ProbeComponent);
    const map = (window as unknown as { Ionicons: { map: Map<string, string> } }).Ionicons.map;
    expect(map.get('add-outline')).toBe(addOutline);

    // Other test files in this worker may have registered it already.
    map.delete('trash-outline');
    map.delete('trashOutline');
    expect(() => registerIcons({ trashOutline })).toThrowError(/injection context/);
    expect(map.has('trash-outline')).toBe(false);
    runInInjectionContext(TestBed.inject(Injector), () => registerIcons({ trashOutline }));
    expect(map.get('trash-outline')).toBe(trashOutline);
  });
});

/** The file of the class a component's class extends, when it is one of ours. */
function baseFileOf(file: string, source: string): string | null {
  const base = /export (?:abstract )?class \w+(?:<[^{]*?>)? extends (\w+)/.exec(source)?.[1];
  if (!base) return null;
  const from = new RegExp(`import\\s*\\{[^}]*\\b${base}\\b[^}]*\\}\\s*from\\s*'(\\.[^']+)'`).exec(source)?.[1];
  return from ? join(dirname(file), `${from}.ts`) : null;
}

describe('every icon the app draws is registered by what draws it', () => {
  const known = new Set(
    [...readFileSync(IONICONS_TYPES, 'utf8').matchAll(/declare var (\w+): string;/g)].map((m) => kebab(m[1])),
  );
  const files = sourceFiles(APP).map((file) => {
    const source = readFileSync(file, 'utf8');
    return {
      file,
      source,
      templateIcons: templatesOf(file, source).flatMap(iconsInTemplate),
      codeIcons: iconsInCode(withoutComments(source).replace(/\btemplate\s*:\s*`[^`]*`/g, ''), known),
      registered: registrationsIn(source),
      base: baseFileOf(file, source),
    };
  });
  const byFile = new Map(files.map((f) => [f.file, f]));
  /** What a class registers, with what the classes it extends register (their constructors run first). */
  const registeredBy = (file: string | null): string[] => {
    const f = file ? byFile.get(file) : undefined;
    return f ? [...f.registered.names, ...registeredBy(f.base)] : [];
  };
  const beside = (file: string) => files.filter((f) => dirname(f.file) === dirname(file));
  const fault = (file: string, name: string, what: string) =>
    `${relative(APP, file)}: "${name}" ${known.has(name) ? what : 'is no ionicons icon'}`;

  it("the scan finds the app's templates and registrations", () => {
    // A scan that read nothing would pass every check below.
    expect(files.filter(({ source }) => /@Component\(/.test(source)).length).toBeGreaterThan(100);
    expect(files.flatMap((f) => f.templateIcons).length).toBeGreaterThan(300);
    expect(files.flatMap((f) => f.registered.names).length).toBeGreaterThan(300);
  });

  it('no file registers icons but through registerIcons, each under its own name', () => {
    const faults = files.flatMap(({ file, source, registered }) => [
      ...(/\baddIcons\b/.test(source) && !file.endsWith(join('core', 'icons.ts')) ? [`${file}: addIcons`] : []),
      ...registered.renamed.map((entry) => `${relative(APP, file)}: ${entry}`),
    ]);
    expect(faults).toEqual([]);
  });

  it('a template names only icons its own component registers', () => {
    const faults = files.flatMap(({ file, templateIcons }) => {
      const own = new Set(registeredBy(file));
      return unique(templateIcons)
        .filter((name) => !own.has(name))
        .map((name) => fault(file, name, 'not registered'));
    });
    expect(faults).toEqual([]);
  });

  it('a sheet, alert or menu names only icons registered beside it', () => {
    const faults = files.flatMap(({ file, codeIcons }) => {
      const near = new Set(beside(file).flatMap((f) => registeredBy(f.file)));
      return unique(codeIcons)
        .filter((name) => !near.has(name))
        .map((name) => fault(file, name, 'not registered'));
    });
    expect(faults).toEqual([]);
  });

  it('registers no icon that nothing beside it draws', () => {
    const drawnBy = (file: string) => [
      ...beside(file).flatMap((f) => [...f.templateIcons, ...f.codeIcons]),
      // A base class registers for the templates of the pages built on it.
      ...files.filter((f) => f.base === file).flatMap((f) => f.templateIcons),
    ];
    const faults = files.flatMap(({ file, registered }) => {
      if (!registered.names.length) return [];
      const drawn = new Set(drawnBy(file));
      return unique(registered.names)
        .filter((name) => !drawn.has(name))
        .map((name) => fault(file, name, 'registered, never drawn'));
    });
    expect(faults).toEqual([]);
  });
});
