/** The operator's pages the client opens from the cashier and the lobby, as small pages of the web server. */
const PAGES: readonly { readonly path: string; readonly query?: string; readonly title: string; readonly text: string }[] = [
  { path: '/profile/', query: 'addchips', title: 'Add Chips', text: 'Chips are added to your account by the card room. In this demo every new account starts with 10000 chips.' },
  { path: '/profile/', query: 'cashoutchips', title: 'Cash Out', text: 'Cash-outs are paid by the card room. In this demo an agent\u2019s account cashes out in the lobby\u2019s cashier.' },
  { path: '/profile/', query: 'transaction', title: 'Transactions', text: 'Your chip transfers are listed in the lobby\u2019s cashier.' },
  { path: '/profile/', title: 'Profile', text: 'Your name, picture and preferences are changed in the lobby: the avatar and the settings button.' },
  { path: '/contact', title: 'Contact Us', text: 'This is a demo card room on your own machine: there is no support desk behind it.' },
];

/** The page for the address, or null when the address is none of the operator's pages. */
export function operatorPage(address: URL): string | null {
  // Only the contact page is found with or without its trailing slash; the profile entries are
  // compared exactly, so "/profile" without the slash gives null.
  const path = address.pathname === '/contact/' ? '/contact' : address.pathname;
  // The first match wins, so the order of PAGES matters: the profile entry without a query fits
  // every "/profile/" address and has to stay behind the ones that name a query.
  // "/profile/?cashoutchips" skips the "addchips" entry and gives Cash Out, while "/profile/?x=1"
  // falls through to Profile. Only the parameter's presence counts, not its value.
  const page = PAGES.find((entry) => entry.path === path && (entry.query === undefined || address.searchParams.has(entry.query)));
  return page ? html(page.title, page.text) : null;
}

/**
 * Both strings go into the markup as written, so a PAGES entry containing "<" or "&" must already
 * carry it as an HTML entity.
 */
function html(title: string, text: string): string {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{margin:0;font:16px/1.5 system-ui,sans-serif;background:#0f2a1d;color:#f4f6f8;display:grid;place-items:center;min-height:100vh}main{max-width:34rem;padding:2rem}h1{color:#f2c14e}</style>
</head>
<body><main><h1>${title}</h1><p>${text}</p><p>Close this tab to return to the tables.</p></main></body>
</html>
`;
}
