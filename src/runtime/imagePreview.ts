// Loaded on demand by device.ts: the first preview brings the kit's image preview.
export { showImagePreview } from 'vant'
