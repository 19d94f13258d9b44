export * from './header-panel.component';
