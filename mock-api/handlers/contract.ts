/*
 * Starts a signing flow for an order and later answers its contract files. A flow begins unsigned,
 * and each order can have only one.
 */
import { ok, refuse } from '../core'
import { signedIn } from '../signedIn'
import type { ContractFiles, CreateFlowBody } from '@/types/afterSales'
import { signedContractUrl, flows } from '../data/contract'

/**
 * Accepts 15 digits, 18 digits, or 17 digits followed by X in either case.
 */
const ID_CARD = /^(\d{15}|\d{18}|\d{17}[Xx])$/

export const handlers = [
  signedIn('post', 'open/prodOrder/createFlow', ({ body }, customer) => {
    const request = (body ?? {}) as Partial<CreateFlowBody>
    if (!request.name || !request.phone || !request.idCardCode || !request.proOrderId) return refuse('请填写完整信息')
    if (!ID_CARD.test(request.idCardCode)) return refuse('身份证格式不正确')
    // An order that already has a flow answers with a message in its data, not a refusal.
    if (flows.value.some((flow) => flow.proOrderId === request.proOrderId)) return ok({ msg: '该订单已发起签约，请查看短信' })
    flows.value.push({
      flowId: `flow-${String(flows.value.length + 1).padStart(4, '0')}`,
      proOrderId: request.proOrderId,
      customerId: customer.id,
      signed: false,
    })
    return ok()
  }),
  signedIn('get', 'open/prodOrder/describeFileUrls', ({ query }, customer) => {
    const flow = flows.value.find((row) => row.flowId === query.flowId && row.customerId === customer.id)
    if (!flow) return refuse('未找到签约流程')
    // An unsigned flow still answers successfully, with an empty file list.
    const answer: ContractFiles = { FileUrls: flow.signed ? [{ Url: signedContractUrl() }] : [] }
    return ok(answer)
  }),
]
