import type { FastifyInstance } from 'fastify'
import { agreementTitle } from './seed/agreements'
import { queryOf } from './requestReaders'

const BODY: Record<string, string> = {
  隐私政策: '本政策说明Tarvik如何收集、使用、存储您的个人信息，以及您拥有的权益。',
  用户协议: '欢迎使用Tarvik。本协议说明您使用本应用服务时的权利与义务。',
  专人辅导开店:
    '开店遇到难题？Tarvik开店顾问一对一辅导：店铺资料与装修、选品铺货、营销活动设置、出单与售后。添加客服微信，说明您的店铺名称，顾问会在工作日24小时内联系您。',
}

/** The agreement page of the service's web site: one document per type, titled after it. */
export function registerAgreementPage(pages: FastifyInstance): void {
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
