// What the help articles' web page of builds with the fake asks for: one article by its id, as data
// that the page sets as text.
import { http, HttpResponse, type HttpHandler } from 'msw'
import { articleById } from './content'

export const articlePageHandlers: HttpHandler[] = [
  http.get('*/article-detail/data', ({ request }) => {
    const id = new URL(request.url).searchParams.get('id') ?? ''
    const article = /^\d{1,18}$/.test(id) ? articleById(Number(id)) : undefined
    if (!article) return HttpResponse.json({ ok: false, message: '文章不存在' })
    return HttpResponse.json({ ok: true, title: article.title, paragraphs: article.paragraphs })
  }),
]
