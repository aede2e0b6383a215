// The code that names the kit's parts and keeps its overlays' focus, fetched as one chunk when
// kitLabelStart.ts decides.
export { labelKitControls } from '@/runtime/kitLabels'
export { keepOverlayFocus } from '@/runtime/overlayFocus'
