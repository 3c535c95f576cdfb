/** The operator's page on the social network that the menu links to. */
export const SOCIAL_PAGE_URL = 'https://www.facebook.com/lunesk';
