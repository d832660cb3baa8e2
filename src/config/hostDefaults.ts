// Development defaults of the maker's hosts, shared by the app's settings and the
// build's content security policy (which must allow the same pages in its frames).

/** Hosts of the maker's own web pages (the only ones that get the page token). */
export const DEFAULT_MAKER_HOSTS = ['www.brakovel.example', 'h5.brakovel.example']
