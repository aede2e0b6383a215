// Loaded on demand by lazyload.ts.
export { Lazyload } from 'vant'
export { lazyComponent } from './lazyComponent'
