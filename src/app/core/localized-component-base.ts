/*
 * Gives its subclasses localized texts and permission tests by passing calls on to two framework
 * services taken from the injector. `l` and the functions `getSource` returns go through `ls`,
 * which looks a text up, falls back to the key and fills in the values.
 */
import { Injector } from '@angular/core';
import { AppGlobals } from './app-globals';
import { FrameworkLocalizationService, FrameworkPermissionChecker } from './framework-services';

/**
 * Base of pages, dialogs, widgets and a few services: localized texts with
 * argument formatting and the framework's permission tests.
 */
export abstract class LocalizedComponentBase {
  localizationSourceName = AppGlobals.localization.defaultLocalizationSourceName;
  localization: FrameworkLocalizationService;
  permission: FrameworkPermissionChecker;

  /**
   * The injector is passed in, so a subclass has to hand one to `super`.
   */
  constructor(injector: Injector) {
    this.localization = injector.get(FrameworkLocalizationService);
    this.permission = injector.get(FrameworkPermissionChecker);
  }

  l(key: string, ...args: unknown[]): string {
    return this.ls(this.localizationSourceName, key, ...args);
  }

  ls(sourceName: string, key: string, ...args: unknown[]): string {
    let text = this.localization.localize(key, sourceName);
    if (!text) text = key;
    if (args.length === 0) return text;
    const values = this.flattenDeep(args);
    values.forEach((value, i) => {
      // Split and join replace every occurrence of a placeholder: with the values 3 and 5,
      // '{0}/{1} {0}' becomes '3/5 3'.
      text = text.split('{' + i + '}').join(String(value));
    });
    return text;
  }

  localize(key: string): string {
    return this.localization.localize(key, this.localizationSourceName) || key;
  }

  getSource(sourceName?: string): (key: string, ...args: unknown[]) => string {
    // The source is settled here, so changing `localizationSourceName` later does not affect a
    // function already handed out.
    const source = sourceName ?? this.localizationSourceName;
    return (key: string, ...args: unknown[]) => this.ls(source, key, ...args);
  }

  flattenDeep(list: unknown[]): unknown[] {
    return list.reduce<unknown[]>(
      (flat, item) => (Array.isArray(item) ? flat.concat(this.flattenDeep(item)) : flat.concat([item])),
      [],
    );
  }

  isGranted(permissionName: string): boolean {
    return this.permission.isGranted(permissionName);
  }

  isGrantedAny(...permissionNames: string[]): boolean {
    // An empty list of names gives false.
    return permissionNames.some((name) => this.permission.isGranted(name));
  }
}
