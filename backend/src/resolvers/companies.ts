import type { Resolvers } from './types'
import { establishments } from '../../fixtures/companies'

const digits = (text: string) => text.replace(/\s+/g, '')

/** The company search: by a part of the company name, or by the exact KvK number. */
export const companyResolvers: Resolvers = {
  Query: {
    establishments: (_root, args: { companyName?: string | null, companyId?: string | null }) => {
      if (args.companyId) return establishments.filter(e => e.company.externalId === digits(args.companyId!)).map(e => structuredClone(e))
      const name = (args.companyName ?? '').trim().toLowerCase()
      if (!name) return []
      return establishments.filter(e => e.company.name.toLowerCase().includes(name)).map(e => structuredClone(e))
    },
  },
}
