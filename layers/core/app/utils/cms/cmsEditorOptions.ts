// The values the content editor offers for the blocks' inputs. Of these the
// shop itself reads only the key visual's display modes.

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)
/**
 * Counts from 1 with the last number included, and adds the prefix itself: `numbered('certainty',
 * 7)` gives "zan-certainty-1" to "zan-certainty-7". Its result therefore must not go through
 * `prefixed` as well.
 */
const numbered = (name: string, count: number) => range(1, count).map(n => `zan-${name}-${n}`)

/**
 * Icon names stand here without their "zan-" prefix. The list is cut in three so that the numbered
 * icons can be spliced in at their alphabetical place: the "certainty" ones between "card" and
 * "chart", the "customer-satisfaction" ones between "cross" and "cutlery".
 */
const ICONS_A = ['alert-solid', 'alert', 'arrow-down', 'arrow-left', 'arrow-right', 'arrow-up', 'attachment', 'back', 'backspace', 'bag', 'banana', 'barcode', 'bars', 'basket', 'bike', 'box-heart', 'box', 'cake-slice', 'calendar-add', 'calendar', 'card']
const ICONS_B = ['chart', 'chat', 'check', 'chevron-down', 'chevron-left', 'chevron-right', 'chevron-up', 'clear-solid', 'clear', 'clock-solid', 'clock', 'copy', 'cross']
const ICONS_C = [
  'cutlery', 'document', 'dots-vertical', 'dots', 'download', 'drag-handle', 'edit', 'envelope', 'exit', 'external-link', 'torvis', 'eye-slash', 'eye',
  'facebook-solid', 'facebook', 'flash-outline', 'flash', 'gear', 'gift', 'go-to-first', 'go-to-last', 'handtruck', 'heart-remove', 'heart-solid', 'heart',
  'help-solid', 'help', 'home', 'info', 'instagram-solid', 'instagram', 'linkedin-solid', 'linkedin', 'list-variant', 'list', 'location-pin', 'lock-open',
  'lock', 'medal', 'megaphone', 'microphone', 'microwave', 'minus', 'pan', 'paper-plane', 'parking', 'pencil', 'percentage', 'phone-circle-solid',
  'phone-circle', 'phone', 'pickup', 'picture-slash', 'picture', 'pinterest-solid', 'pinterest', 'play', 'plus', 'prev-arrow', 'print', 'qr-code',
  'recycle', 'refresh', 'saving-pig', 'search', 'self-scan', 'share', 'sliders', 'smiley', 'stamp-euro', 'stamp', 'star-half', 'star-solid', 'star',
  'stop', 'store', 'suitcase', 'swap', 'tag', 'task', 'thumbs-down', 'thumbs-up', 'trash', 'truck', 'twitter-solid', 'twitter', 'user-suit', 'user',
  'vegan', 'website-solid', 'website', 'whatsapp', 'youtube-solid', 'youtube', 'zoom-in',
]
const prefixed = (names: string[]) => names.map(name => `zan-${name}`)

/**
 * The freeze is shallow: it stops keys from being replaced at run time, while the arrays inside
 * are kept from change only by the readonly types of `as const`. That assertion also keeps literal
 * types for the lists written out here; `icons`, `gridColumns` and `keyVisualCardCounts` are
 * computed, so their entries are typed as plain strings and numbers. Ranges include both ends, so
 * `range(1, 12)` offers 12 columns.
 */
export const cmsEditorOptions = Object.freeze({
  accentTypes: ['top', 'bottom', 'left'],
  bannerHeroTextColors: ['black', 'white'],
  bannerAdIds: ['top', 'middle', 'bottom'],
  buttonAppearances: ['primary', 'secondary', 'tertiary', 'success'],
  buttonTypes: ['reset', 'button', 'submit'],
  gridColumns: range(1, 12),
  headingTypes: ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'],
  icons: [...prefixed(ICONS_A), ...numbered('certainty', 7), ...prefixed(ICONS_B), ...numbered('customer-satisfaction', 5), ...prefixed(ICONS_C)],
  iconPlacements: ['left', 'right'],
  keyVisualCardCounts: range(1, 5),
  keyVisualDisplayModes: ['fullView', 'imageOnly'],
  listDisplayTypes: ['grid', 'carousel'],
  productsFetchedBy: ['searchTerms', 'skus'],
  tagTypes: ['default', 'prominent', 'prominent-outline', 'positive', 'primary', 'dark', 'dark-outline'],
  customerTypes: ['B2C', 'B2BREGULAR', 'B2BMASTER', 'B2BSUB'],
  loyaltyOfferTypes: ['general', 'personal'],
  locales: ['nl-NL', 'nl-BE'],
} as const)
