// The stand-in's state for its contract endpoints (see handlers/contract.ts).
import { seeded } from '../core'

/** The stand-in's signed contract, served from the app's own public files. */
export const SIGNED_CONTRACT_PATH = '/static/contract/sample.pdf'

export function signedContractUrl(): string {
  const origin = typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : 'http://localhost'
  return `${origin}${SIGNED_CONTRACT_PATH}`
}

export interface MockFlow {
  flowId: string
  proOrderId: string
  customerId: string
  signed: boolean
}

export const flows = seeded<MockFlow[]>('flows', () => [
  { flowId: 'flow-signed-0001', proOrderId: '0a1b2c3d4e5f60718293a4b5c6d7e802', customerId: 'a1b2c3d4e5f60718293a4b5c6d7e8f90', signed: true },
  { flowId: 'flow-pending-0002', proOrderId: '9c2e4b6a8d0f1e3c5a7b9d1f3e5c7a02', customerId: 'a1b2c3d4e5f60718293a4b5c6d7e8f90', signed: false },
])
