import type { CmsNode, CmsSegment } from './cmsPage'

/** Whether any node, at any depth, is meant for one segment of visitors only. */
export function hasSegmentation(nodes: readonly CmsNode[] | undefined): boolean {
  return (nodes ?? []).some(node => (typeof node.segmentation === 'string' && node.segmentation.trim() !== '') || hasSegmentation(node.children))
}

export interface CmsVisitor {
  inBrowser: boolean
  isAuthenticated: boolean
  details: { torvisOptIn?: boolean | null } | null | undefined
}

/** The segment the visitor belongs to; without loaded details a visitor counts as logged out. */
export function visitorSegment(visitor: CmsVisitor): CmsSegment {
  if (!visitor.inBrowser || !visitor.isAuthenticated || !visitor.details) return 'loggedOut'
  return visitor.details.torvisOptIn === true ? 'loggedInLoyaltyIn' : 'loggedInLoyaltyOut'
}

/** The nodes of one level the segment may see: unsegmented ones, and those of its own segment. */
export function filterBySegment(nodes: readonly CmsNode[], segment: CmsSegment): CmsNode[] {
  return nodes.filter(node => !node.segmentation || node.segmentation === segment)
}
