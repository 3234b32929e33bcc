// The few pages of the farm's web site that the app links to, so a trial never opens a blank page.
import type { FastifyInstance } from 'fastify';

/**
 * The keys are the last part of the address, so renaming one breaks the app's links to that page.
 */
const PAGES: Readonly<Record<string, { title: string; text: string }>> = {
  contact: { title: 'Contact us', text: 'Write to the Dovrin Farm team and we will answer within two working days.' },
  privacy: { title: 'Privacy', text: "Your farm's books are kept on the farm's own server and are shown only to its owner and managers." },
  terms: { title: 'Terms of use', text: 'Dovrin Farm keeps the books of your farm business. You remain the owner of your records.' },
};

function page(title: string, text: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title} · Dovrin Farm</title></head><body><main><h1>${title}</h1><p>${text}</p></main></body></html>`;
}

/**
 * Call this before the server starts listening, since Fastify takes no new routes afterwards.
 */
export function registerSite(app: FastifyInstance): void {
  app.get<{ Params: { page: string } }>('/site/:page', async (req, reply) => {
    const found = PAGES[req.params.page];
    // Set before the lookup is checked, so the 404 answer is shown as HTML too.
    reply.type('text/html; charset=utf-8');
    if (!found) return reply.code(404).send(page('Not found', 'This page is not on the site.'));
    // Fastify sends the returned string as the body, with status 200 and the type set above.
    return page(found.title, found.text);
  });
}
