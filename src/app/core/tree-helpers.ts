/*
 * Turns flat lists of records into nested trees, and searches nested nodes. Building takes two
 * passes: the first indexes records by id and gives them an empty child list, the second hangs
 * records under their parents or among the roots. The parent and child lookups both start from the
 * node that findNode returns. Neither service keeps state between calls.
 */
import { Injectable, NgModule } from '@angular/core';

type TreeRecord = Record<string, any>;

/**
 * One rule for filling `target`: a `value` key wins, then `source`, then `targetFunction`. The
 * key's presence counts, so an explicit undefined is still written.
 */
export interface FieldMapping {
  target: string;
  value?: unknown;
  source?: string;
  targetFunction?: (record: TreeRecord) => unknown;
}

/**
 * Zero counts as no id, so a parent field of 0 marks a root just as null does.
 */
function isEmptyId(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0;
}

/** Builds a tree of records from a flat list linked by parent ids. */
@Injectable({ providedIn: 'root' })
export class TreeBuildService {
  createTree(
    items: TreeRecord[],
    parentField = 'parent',
    idField = 'id',
    parentValue: unknown = null,
    childrenField = 'children',
    fieldMappings: FieldMapping[] = [],
    _sort = false,
  ): TreeRecord[] {
    parentField ||= 'parent';
    idField ||= 'id';
    childrenField ||= 'children';
    // The deep copy leaves the caller's list unchanged; the filtered branch works on the caller's
    // own record objects.
    const working: TreeRecord[] =
      parentValue !== null && parentValue !== undefined
        ? items.filter((item) => item[parentField] === parentValue)
        : structuredClone(items);

    // The index is filled before linking, so a child may come before its parent in the list.
    const index = new Map<unknown, TreeRecord>();
    for (const record of working) {
      if (isEmptyId(record[idField])) continue;
      index.set(record[idField], record);
      record[childrenField] = [];
      this.mapFields(record, record, fieldMappings);
    }

    const roots: TreeRecord[] = [];
    for (const record of working) {
      const parentId = record[parentField];
      if (!isEmptyId(parentId)) {
        const parent = index.get(parentId);
        // A record naming itself as parent becomes a root instead of its own child. So does one
        // whose parent is not indexed: with ids 1 and 2, a parent of 9 is reset to 0.
        if (parent && parent !== record) {
          parent[childrenField].push(record);
          continue;
        }
        record[parentField] = 0;
      }
      roots.push(record);
    }
    return roots;
  }

  mapFields(source: TreeRecord, target: TreeRecord, fieldMappings: FieldMapping[] = []): void {
    for (const mapping of fieldMappings) {
      if (!mapping.target) continue;
      if ('value' in mapping) target[mapping.target] = mapping.value;
      else if (mapping.source) target[mapping.target] = source[mapping.source];
      else if (mapping.targetFunction) target[mapping.target] = mapping.targetFunction(source);
    }
  }
}

/** Searches trees whose nodes carry `children` and `data.name`. */
@Injectable({ providedIn: 'root' })
export class TreeSearchService {
  findNode<T extends TreeRecord>(nodes: T[] | null | undefined, predicate: (node: T) => boolean): T | null {
    if (!nodes || nodes.length === 0) return null;
    // A level answers only when exactly one node matches; with none or several, the search goes on
    // into the children, in order.
    const matches = nodes.filter(predicate);
    if (matches.length === 1) return matches[0];
    for (const node of nodes) {
      const found = this.findNode<T>(node['children'], predicate);
      if (found) return found;
    }
    return null;
  }

  /**
   * Gives the found node's own `parent` value, not the parent node.
   */
  findParent<T extends TreeRecord>(nodes: T[] | null | undefined, predicate: (node: T) => boolean): unknown {
    const node = this.findNode(nodes, predicate);
    return node ? (node['parent'] ?? null) : null;
  }

  /**
   * Collects the names of all descendants, a child before its own children; the found node's name
   * is left out.
   */
  findChildren<T extends TreeRecord>(nodes: T[] | null | undefined, predicate: (node: T) => boolean): string[] {
    const node = this.findNode(nodes, predicate);
    const names: string[] = [];
    const walk = (children: T[] | undefined) => {
      for (const child of children ?? []) {
        names.push(child['data']?.name);
        walk(child['children']);
      }
    };
    if (node) walk(node['children']);
    return names;
  }
}

/**
 * The tree services are provided in root; this module only marks where they
 * are wanted: the root module and the contact-book upload imports. No page
 * builds a tree with them yet.
 */
@NgModule({})
export class TreeHelpers {}
