/** One entry of an account menu. */
export interface MenuEntry {
  label: string
  to: string
  /** A design-system icon id, drawn at 20 px. */
  icon: string
  /** Opened by a full page load instead of inside the application. */
  external?: boolean
  /** Runs after activation instead of the menu's `linkClicked`. */
  clickHandler?: () => unknown
}

export interface MenuGroup {
  title: string
  links: MenuEntry[]
}

/** Every entry has a label, a path and an icon. */
export function isMenuEntryList(links: unknown): boolean {
  return Array.isArray(links) && links.every(link => !!link && typeof link === 'object'
    && ['label', 'to', 'icon'].every(key => typeof (link as Record<string, unknown>)[key] === 'string' && (link as Record<string, string>)[key] !== ''))
}

/** An entry's test id: its label in lower case, every blank a hyphen. */
export const menuEntryTestId = (label: string) => `my-zanvo-sub-menu-item-${label.toLowerCase().replaceAll(' ', '-')}`

/** The account home's entry; its label waits for the first name. */
export const overviewEntry = (firstName: string | null | undefined): MenuEntry =>
  ({ label: `Overzicht van ${firstName ?? ''}`, to: '/mijn/zanvo', icon: 'zan-home' })

export interface AccountMenuOptions {
  isZanvoMobile: boolean
  /** A list's own page as the running application opens it. */
  listPath: (listId: string) => string
}

/** The three titled groups of the account menu; the phone app and the web shop differ in a few paths and words. */
export function accountMenuGroups({ isZanvoMobile, listPath }: AccountMenuOptions): MenuGroup[] {
  return [
    {
      title: 'Boodschappen',
      links: [
        { label: 'Eerder gekocht', to: isZanvoMobile ? listPath('eerder-gekocht') : '/lijstjes/meest-gekocht', icon: 'zan-prev-arrow' },
        { label: 'Bestellingen', to: '/bestellingen', icon: 'zan-basket', external: !isZanvoMobile },
        { label: 'Lijstjes', to: listPath('favoriet'), icon: 'zan-heart' },
        { label: 'Ambriq', to: '/mijn/voorkeuren/ambriq', icon: 'zan-truck' },
      ],
    },
    {
      title: 'Gegevens en voorkeuren',
      links: [
        { label: 'Mijn gegevens', to: '/mijn/profiel/thuis', icon: 'zan-user' },
        { label: isZanvoMobile ? 'E-mails en meldingen' : 'E-mail en SMS instellingen', to: '/mijn/voorkeuren', icon: 'zan-envelope' },
        { label: 'Privacy en cookies ', to: isZanvoMobile ? '/mijn/privacy-en-cookies' : '/mijn/voorkeuren/privacy', icon: 'zan-info' },
        { label: 'Zanvo online test panel', to: '/mijn/voorkeuren/vmrk', icon: 'zan-thumbs-up' },
      ],
    },
    {
      title: 'Hulp en contact',
      links: [
        { label: 'Klantenservice', to: '/service', icon: 'zan-chat' },
      ],
    },
  ]
}
