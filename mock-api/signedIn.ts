// Endpoints for signed-in customers: without the token of a known session they answer 401, as the
// server does, and the resolver gets the signed-in customer.
import type { HttpHandler } from 'msw'
import type { ResponseEnvelope } from '@/types/api'
import { route, UNAUTHORISED, type MockRequest } from './core'
import { customerOfToken, type MockCustomer } from './data/customers'

export type SignedInResolver = (request: MockRequest, customer: MockCustomer) => ResponseEnvelope | Promise<ResponseEnvelope>

export function signedIn(method: 'get' | 'post', path: string, resolver: SignedInResolver): HttpHandler {
  return route(method, path, (request) => {
    const customer = customerOfToken(request.token)
    return customer ? resolver(request, customer) : UNAUTHORISED
  })
}
