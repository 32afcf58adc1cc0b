import type { ListerCategoryTile } from '../stores/productStore'
import { buildListerUrl } from './listerQuery'

/** The app's own landing entry stands for this tile, which its aisle list leaves out. */
export const PREVIOUSLY_BOUGHT_TILE_NAME = 'Eerder Gekocht'

/** The application path of a tile. */
export const categoryTilePath = (tile: Pick<ListerCategoryTile, 'friendlyUrl'>): string => buildListerUrl(tile.friendlyUrl)

/** The click report of a tile: its id and the whole address it leads to. */
export function categoryTileClickPayload(tile: Pick<ListerCategoryTile, 'catId' | 'friendlyUrl'>, origin: string): { catId: string, clickUrl: string } {
  return { catId: tile.catId, clickUrl: `${origin}${categoryTilePath(tile)}` }
}

/** "Onze schappen" inside a category, "Onze gangpaden" on the lister's landing. */
export function aisleHeaderText(routePath: string): string {
  return routePath.replace('/producten', '').split('/').some(Boolean) ? 'Onze schappen' : 'Onze gangpaden'
}
