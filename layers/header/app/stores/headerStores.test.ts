import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import * as session from '../utils/headerSession'
import { useHeaderUserStore } from './user'
import { useHeaderOrdersStore } from './orders'

vi.mock('../utils/headerSession', async (original) => {
  const real = await original<typeof import('../utils/headerSession')>()
  return { ...real, fetchHeaderLoginState: vi.fn(), fetchHeaderCustomerInfo: vi.fn(), fetchHeaderDetails: vi.fn(), fetchHeaderOrders: vi.fn() }
})

function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((res) => {
    resolve = res
  })
  return { promise, resolve }
}

let cookies: string[] = []

beforeEach(() => {
  setActivePinia(createPinia())
  cookies = []
  vi.stubGlobal('document', {
    get cookie() {
      return cookies.join('; ')
    },
    set cookie(value: string) {
      const [pair] = value.split(';')
      const name = pair!.split('=')[0]
      cookies = cookies.filter(c => !c.startsWith(`${name}=`))
      if (!/max-age=0/.test(value)) cookies.push(pair!)
    },
  })
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.mocked(session.fetchHeaderOrders).mockReset()
})

describe('the header\'s user store', () => {
  it.each([
    ['customer information first', ['info', 'details']],
    ['header details first', ['details', 'info']],
  ])('is initialised once both answered, %s', async (_case, order) => {
    const info = deferred<{ userName: string | null, userType: string | null }>()
    const details = deferred<{ segments: string[], homeStore?: string | null }>()
    vi.mocked(session.fetchHeaderCustomerInfo).mockReturnValue(info.promise)
    vi.mocked(session.fetchHeaderDetails).mockReturnValue(details.promise)
    const user = useHeaderUserStore()
    user.fetchUser()
    const answer = { info: () => info.resolve({ userName: 'Fatima', userType: 'B2BMASTER' }), details: () => details.resolve({ segments: ['IG_Business'], homeStore: '1042' }) }
    const taken = { info: () => expect(user.userName).toBe('Fatima'), details: () => expect(user.segments).toEqual(['IG_Business']) }
    answer[order[0] as 'info']()
    await vi.waitFor(taken[order[0] as 'info'])
    expect(user.initialized).toBe(false)
    answer[order[1] as 'info']()
    await vi.waitFor(() => expect(user.initialized).toBe(true))
    expect([user.userName, user.userType, user.segments, user.homeStore]).toEqual(['Fatima', 'b2bmaster', ['IG_Business'], '1042'])
    expect(cookies).toContain('HomeStore=1042')
  })

  it.each([
    ['CdId=1000001', '1000001'],
    ['', null],
  ])('asks for the customer of the cookie %j as %j; details without a home store leave the cookie', async (cookie, id) => {
    cookies = cookie ? [cookie, 'HomeStore=9999'] : ['HomeStore=9999']
    vi.mocked(session.fetchHeaderCustomerInfo).mockResolvedValue({ userName: null, userType: null })
    vi.mocked(session.fetchHeaderDetails).mockResolvedValue({ segments: ['IG_UnregisteredUsers'], homeStore: null })
    const user = useHeaderUserStore()
    user.fetchUser()
    await vi.waitFor(() => expect(user.initialized).toBe(true))
    expect(session.fetchHeaderCustomerInfo).toHaveBeenLastCalledWith(id)
    expect(user.homeStore).toBeNull()
    expect(cookies).toContain('HomeStore=9999')
  })
})

const answer = {
  openOrders: [{ orderId: 5000001 }, { orderId: 5000002 }],
  reservedSlots: [{ id: 'res-1', isBooked: true, isPrereserved: false, expires: { iso: '2026-12-29T12:00:00Z' } }],
  processingOrders: [{ orderId: 5000003 }],
} as unknown as Awaited<ReturnType<typeof session.fetchHeaderOrders>>

describe('the header\'s orders store', () => {
  it.each([[null], [false]])('empties the lists and asks nothing while the login state is %s', async (isLoggedIn) => {
    const orders = useHeaderOrdersStore()
    orders.openOrders = answer.openOrders
    useHeaderUserStore().isLoggedIn = isLoggedIn
    await orders.init()
    expect([orders.openOrders, orders.reservedSlots, orders.processingOrders]).toEqual([[], [], []])
    expect(session.fetchHeaderOrders).not.toHaveBeenCalled()
  })

  it('takes the answer\'s lists; a business punch-out session keeps its one order and the earlier processing orders', async () => {
    vi.mocked(session.fetchHeaderOrders).mockResolvedValue(answer)
    useHeaderUserStore().isLoggedIn = true
    const orders = useHeaderOrdersStore()
    await orders.init()
    expect(orders.openOrders.map(o => o.orderId)).toEqual([5000001, 5000002])
    expect([orders.hasOpenOrder, orders.hasOneOpenOrder, orders.hasMultipleOpenOrder, orders.reservedSlot?.id]).toEqual([true, false, true, 'res-1'])
    expect(orders.getOrderById(5000002)?.orderId).toBe(5000002)
    expect(orders.getOrderById('5000002')).toBeUndefined()

    cookies = ['CustomerType=B2BREGULAR', 'oci-current-order-id=5000002']
    vi.mocked(session.fetchHeaderOrders).mockResolvedValue({ ...answer, processingOrders: [] })
    await orders.init()
    expect(orders.openOrders.map(o => o.orderId)).toEqual([5000002])
    expect(orders.processingOrders.map(o => o.orderId)).toEqual([5000003])
  })

  it('logs a failed load and empties the lists', async () => {
    vi.mocked(session.fetchHeaderOrders).mockRejectedValue(new Error('network'))
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    useHeaderUserStore().isLoggedIn = true
    const orders = useHeaderOrdersStore()
    orders.openOrders = answer.openOrders
    await orders.init()
    expect([orders.openOrders, orders.reservedSlots, orders.processingOrders]).toEqual([[], [], []])
    expect(error).toHaveBeenCalledWith('Error during the initialization calls for the ecommerce header', expect.any(Error))
    error.mockRestore()
  })

  it('sends "orders:loaded" with the loaded values once the user store is initialised', async () => {
    vi.mocked(session.fetchHeaderOrders).mockResolvedValue(answer)
    vi.mocked(session.fetchHeaderCustomerInfo).mockResolvedValue({ userName: 'Sanne', userType: 'B2C' })
    vi.mocked(session.fetchHeaderDetails).mockResolvedValue({ segments: ['IG_Consumers'], homeStore: null })
    const user = useHeaderUserStore()
    const orders = useHeaderOrdersStore()
    const send = vi.fn()
    orders.fetchOrderInfoWhenReady(send)
    user.isLoggedIn = true
    await nextTick()
    expect(send).not.toHaveBeenCalled()
    user.fetchUser()
    await vi.waitFor(() => expect(send).toHaveBeenCalled())
    expect(send).toHaveBeenCalledTimes(1)
    expect(send.mock.calls[0]![0]).toBe('orders:loaded')
    expect(send.mock.calls[0]![1]).toMatchObject({ hasOpenOrder: true, hasMultipleOpenOrder: true, hasSelectedSlot: true, hasPreReservedSlots: false, openOrder: { orderId: 5000001 } })
  })
})
