import type { FastifyInstance, FastifyReply } from 'fastify'
import { AGREEMENT_TEXTS, agreementTitle } from './seed/agreements'
import { queryOf } from './requestReaders'
import { HELP_PAGES, type HelpPage } from './seed/helpPages'

const NOT_FOUND = '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8"><title>页面不存在</title></head><body><p>页面不存在</p></body></html>'
const notFound = (reply: FastifyReply) => reply.code(404).type('text/html; charset=utf-8').send(NOT_FOUND)

/** The agreement page of the service's web site (one document per type or name, titled after it), and its help pages. */
export function registerAgreementPage(pages: FastifyInstance): void {
  registerHelpPages(pages)
  pages.get('/agreement.html', async (req, reply) => {
    // Only titles from the table reach the page, never the query text itself; a document it lacks is not found.
    const title = agreementTitle(queryOf(req))
    const text = title === undefined ? undefined : AGREEMENT_TEXTS[title]
    if (title === undefined || !text) return notFound(reply)
    const clauses = text.clauses.map((clause, i) => `<p style="line-height:1.7">${i + 1}. ${escapeHtml(clause)}</p>`).join('\n')
    return reply
      .type('text/html; charset=utf-8')
      .send(
        '<!doctype html>\n<html lang="zh-CN"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
          `<title>Tarvik${title}</title></head>\n<body style="font-family: sans-serif; padding: 16px; color: #333">\n` +
          `<h2 style="color:#0064FF">Tarvik${title}</h2>\n<p style="line-height:1.7">${escapeHtml(text.lead)}</p>\n${clauses}\n</body></html>`,
      )
  })
}

/** Text as HTML shows it, markup and all: nothing of it runs or opens. */
export const escapeHtml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)

function helpHtml(page: HelpPage): string {
  const sections = page.sections
    .map(({ heading, points, numbered }) => {
      const tag = numbered ? 'ol' : 'ul'
      return `<h3 style="color:#0064FF;font-size:16px;margin:20px 0 8px">${escapeHtml(heading)}</h3>\n<${tag} style="padding-left:20px;line-height:1.7">${points.map((p) => `<li>${escapeHtml(p)}</li>`).join('')}</${tag}>`
    })
    .join('\n')
  return (
    '<!doctype html>\n<html lang="zh-CN"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(page.title)}</title></head>\n<body style="margin: 0; font-family: sans-serif; padding: 16px; color: #333; font-size: 14px">\n` +
    `<h2 style="color:#fff;margin:-16px -16px 16px;padding:20px 16px;background:linear-gradient(135deg,#4892FF,#0064FF)">${escapeHtml(page.title)}</h2>\n` +
    `<p style="line-height:1.7">${escapeHtml(page.lead)}</p>\n${sections}\n</body></html>`
  )
}

/** The service's help pages, one per name; a name it does not know is not found, never another document. */
function registerHelpPages(pages: FastifyInstance): void {
  pages.get('/help.html', async (req, reply) => {
    const name = String(queryOf(req).page ?? '')
    const page = Object.hasOwn(HELP_PAGES, name) ? HELP_PAGES[name] : undefined
    if (!page) return notFound(reply)
    return reply.type('text/html; charset=utf-8').send(helpHtml(page))
  })
}
