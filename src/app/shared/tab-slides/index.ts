export * from './tab-slides.component';
