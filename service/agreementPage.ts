import type { FastifyInstance } from 'fastify'
import { agreementTitle } from './seed/agreements'
import { queryOf } from './requestReaders'
import { HELP_PAGES, type HelpPage } from './seed/helpPages'

const BODY: Record<string, string> = {
  隐私政策: '本政策说明Tarvik如何收集、使用、存储您的个人信息，以及您拥有的权益。',
  用户协议: '欢迎使用Tarvik。本协议说明您使用本应用服务时的权利与义务。',
  专人辅导开店:
    '开店遇到难题？Tarvik开店顾问一对一辅导：店铺资料与装修、选品铺货、营销活动设置、出单与售后。添加客服微信，说明您的店铺名称，顾问会在工作日24小时内联系您。',
}

/** The agreement page of the service's web site (one document per type, titled after it), and its help pages. */
export function registerAgreementPage(pages: FastifyInstance): void {
  registerHelpPages(pages)
  pages.get('/agreement.html', async (req, reply) => {
    // Only titles from the table reach the page, never the query text itself.
    const title = agreementTitle(queryOf(req))
    const body = BODY[title] ?? `本页为Tarvik${title}的全文。`
    return reply
      .type('text/html; charset=utf-8')
      .send(
        '<!doctype html>\n<html lang="zh-CN"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
          `<title>Tarvik${title}</title></head>\n<body style="font-family: sans-serif; padding: 16px; color: #333">\n` +
          `<h2 style="color:#0064FF">Tarvik${title}</h2>\n<p>${body}</p>\n</body></html>`,
      )
  })
}

const escapeHtml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)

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
    if (!page) return reply.code(404).type('text/html; charset=utf-8').send('<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8"><title>页面不存在</title></head><body><p>页面不存在</p></body></html>')
    return reply.type('text/html; charset=utf-8').send(helpHtml(page))
  })
}
