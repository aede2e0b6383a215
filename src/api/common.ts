import { upload } from '@/config/request'
import type { UploadResult } from '@/types/api'

/** Stores one image; the answer's path is its address. */
export function uploadImage(file: Blob, loading?: string) {
  return upload<UploadResult>('common/uploadImage', { file, name: 'file' }, { custom: { auth: true }, loading })
}
