import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppRootModule } from '@shell/app-root.module';
import { environment } from './environments/environment';

if (environment.production) enableProdMode();

// The start is begun in a task of its own, not in the one that evaluated the
// scripts: the browser may paint and answer a touch between the two, where
// one long task would hold it up for their sum.
setTimeout(() =>
  platformBrowser()
    .bootstrapModule(AppRootModule)
    .catch((err) => console.error(err)),
);
