/*
 * Assembles the root module: the routing, the framework services, the app-wide providers and
 * `RootComponent` as the component to boot. Angular waits for the promise of the app initializer
 * before it creates that component, so the date and framework set-up is done by the time the first
 * screen is built. `mainRoutes` serves twice, through `MainModule` for navigation and under
 * `PREFETCH_ROUTES` as the list to fetch ahead.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import {
  Injector,
  LOCALE_ID,
  NgModule,
  Provider,
  inject,
  provideAppInitializer,
  provideZoneChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { ServiceProxyModule } from '@api/service-proxy.module';
import { API_BASE_URL } from '@api/api-base-url';
import { AppGlobals } from '@core/app-globals';
import { appInitializerFactory } from './app-initializer';
import { LocaleMapper } from './app-startup';
import { FrameworkClient } from '@core/framework-client';
import { FrameworkServicesModule } from '@core/framework-services';
import { provideIonicKit } from '@core/ionic-kit';
import { loadFunctionRightCheck } from './function-right.guard';
import { MainModule, mainRoutes } from './main-routes.module';
import { PREFETCH_FIRST, PREFETCH_ROUTES } from '@core/route-prefetch-tokens';
import { RootComponent } from './root.component';
import { RootRouterOutlet } from '@core/root-router-outlet';
import { RootRoutesModule } from './root-routes.module';
import { TreeHelpers } from '@core/tree-helpers';
import { UserGlobalProvider } from '@core/user-global.provider';
import { provideMediaViewer } from '@kit/view-full-image/media-viewer.provider';
import { provideStudentEditor } from '@pages/students/student-editor.provider';

/** The framework's current language is never set, so Angular's default locale applies. */
function localeProviders(): Provider[] {
  // `LocaleMapper.map` returns a locale without a matching pair as it came, so an undefined name
  // stays undefined and no `LOCALE_ID` is provided. A name of `vi` would give `en`.
  const localeId = LocaleMapper.map('angular', FrameworkClient.localization.currentLanguage.name);
  return localeId ? [{ provide: LOCALE_ID, useValue: localeId }] : [];
}

/**
 * `inject(Injector)` has to run synchronously inside the initializer callback, where an injection
 * context exists; the async function it feeds can then use the injector freely.
 * `withInterceptorsFromDi` is what makes `HttpClient` pick up interceptors registered as
 * `HTTP_INTERCEPTORS` providers. The locale providers are spread in last, and for the same token
 * the later provider wins.
 */
@NgModule({
  declarations: [RootComponent],
  imports: [
    BrowserModule,
    IonApp,
    RootRouterOutlet,
    RootRoutesModule,
    MainModule,
    ServiceProxyModule,
    FrameworkServicesModule,
    TreeHelpers,
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicKit(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: API_BASE_URL, useValue: AppGlobals.remoteServiceBaseUrl },
    provideHttpClient(withInterceptorsFromDi()),
    provideAppInitializer(() => appInitializerFactory(inject(Injector))()),
    UserGlobalProvider,
    provideMediaViewer(),
    provideStudentEditor(),
    // What the home tab fetches ahead while idle: the feature screens, the rights check first.
    { provide: PREFETCH_ROUTES, useValue: mainRoutes },
    { provide: PREFETCH_FIRST, useValue: [loadFunctionRightCheck] },
    ...localeProviders(),
  ],
  bootstrap: [RootComponent],
})
export class AppRootModule {}
