import { get, post } from '@/config/request'
import type { ContractFiles, CreateFlowAnswer, CreateFlowBody } from '@/types/afterSales'

// Both calls show the loading indicator without a text while they run.

/** Starts the signing flow of an order's service contract; the invitation goes out by SMS. */
export function createFlow(body: CreateFlowBody) {
  return post<CreateFlowAnswer>('open/prodOrder/createFlow', body, { custom: { auth: true }, loading: '' })
}

/** The signed contract's file addresses; none while the flow is not signed. */
export function describeFileUrls(flowId: string) {
  return get<ContractFiles>('open/prodOrder/describeFileUrls', { flowId }, { custom: { auth: true }, loading: '' })
}
