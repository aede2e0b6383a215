// Moved to src/composables; this re-export goes once its importers import it from there.
export { useOpenOnce } from '@/composables/useOpenOnce'
