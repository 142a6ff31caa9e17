/*
 * Answers requests meant for hosts outside the API: the blog's posts and pictures, document files,
 * a JSON file of predictions and Tink's login page. `contentReply` picks the answer by path and
 * builds it from the shared state. The posts carry links made from `state.origin`, and their
 * picture addresses lead back to the uploads path handled here. Only the Tink flow changes state:
 * it stores an outcome on the customer's session, which the bank account routes report at the next
 * poll.
 */
import type { BlogPostFixture, JsonRecord } from "../fixtures"
import { notFound, type Reply } from "../http"
import type { StandInState, TinkOutcome } from "../state"
import { pdfDocument } from "./pdf"

/**
 * Writes each special character as a numeric reference in a single pass, so "&" becomes "&#38;"
 * and the new "&" is not escaped again.
 */
const escapeXml = (text: string): string => text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`)

/**
 * Draws the title as a single line of text with no wrapping, so a long one runs past the right
 * edge. The size, 1200 by 630, must agree with `media_details` in `wpPost`.
 */
function picture(title: string): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="630" viewBox="0 0 1200 630">',
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1f4e5f"/><stop offset="1" stop-color="#7fb7a4"/></linearGradient></defs>',
    '<rect width="1200" height="630" fill="url(#g)"/>',
    `<text x="80" y="340" font-family="sans-serif" font-size="64" fill="#ffffff">${escapeXml(title)}</text>`,
    "</svg>",
  ].join("")
}

/**
 * Turns a stored post into the shape of a WordPress REST record. Author, picture and terms are
 * given as ids and links; with `embed` the same three are also written out under `_embedded`,
 * which saves the reader further requests.
 */
function wpPost(state: StandInState, post: BlogPostFixture, embed: boolean): JsonRecord {
  const origin = state.origin
  const link = `${origin}/${post.slug}/`
  // Derived from the post id, so post 42 gets media id 100042; 0 says that the post has no
  // picture. The same number is used in `featured_media`, the media link and the embedded record.
  const mediaId = post.image ? post.id + 100000 : 0
  const record: JsonRecord = {
    id: post.id,
    date: post.date,
    date_gmt: post.date,
    guid: { rendered: `${origin}/?p=${post.id}` },
    modified: post.date,
    modified_gmt: post.date,
    slug: post.slug,
    status: "publish",
    type: "post",
    link,
    title: { rendered: post.title },
    content: { rendered: post.content, protected: false },
    excerpt: { rendered: `<p>${post.excerpt}</p>\n`, protected: false },
    author: post.author,
    featured_media: mediaId,
    comment_status: "closed",
    ping_status: "closed",
    sticky: post.sticky === true,
    template: "",
    format: "standard",
    meta: [],
    categories: post.categories,
    tags: post.tags,
    _links: {
      self: [{ href: `${origin}/wp-json/wp/v2/posts/${post.id}` }],
      author: [{ embeddable: true, href: `${origin}/wp-json/wp/v2/users/${post.author}` }],
      "wp:featuredmedia": post.image ? [{ embeddable: true, href: `${origin}/wp-json/wp/v2/media/${mediaId}` }] : [],
      "wp:term": [
        { taxonomy: "category", embeddable: true, href: `${origin}/wp-json/wp/v2/categories?post=${post.id}` },
        { taxonomy: "post_tag", embeddable: true, href: `${origin}/wp-json/wp/v2/tags?post=${post.id}` },
      ],
    },
  }
  if (!embed) return record
  // An author id that matches nobody gives an empty list in `_embedded`, not an error.
  const author = state.blog.authors.find((row) => row.id === post.author)
  // Called in two steps: the first fixes the taxonomy and its path, the second is the callback for
  // `map`. The two differ for tags, where the taxonomy is "post_tag" but the path is "tag".
  const term = (taxonomy: string, path: string) => (row: { id: number; name: string; slug: string }) => ({ id: row.id, link: `${origin}/${path}/${row.slug}/`, name: row.name, slug: row.slug, taxonomy })
  record._embedded = {
    author: author ? [{ id: author.id, name: author.name, url: "", description: "", link: `${origin}/author/${author.slug}/`, slug: author.slug, avatar_urls: {} }] : [],
    ...(post.image
      ? {
          "wp:featuredmedia": [
            {
              id: mediaId,
              date: post.date,
              slug: post.image.replace(/\.svg$/, ""),
              type: "attachment",
              link: `${link}${post.image}/`,
              title: { rendered: post.title },
              author: post.author,
              caption: { rendered: "" },
              alt_text: "",
              media_type: "image",
              mime_type: "image/svg+xml",
              media_details: { width: 1200, height: 630, file: post.image, sizes: {} },
              source_url: `${origin}/wp-content/uploads/${post.image}`,
            },
          ],
        }
      : {}),
    "wp:term": [
      state.blog.categories.filter((row) => post.categories.includes(row.id)).map(term("category", "category")),
      state.blog.tags.filter((row) => post.tags.includes(row.id)).map(term("post_tag", "tag")),
    ],
  }
  return record
}

/**
 * WordPress repeats the HTTP status inside the body, so the two numbers here must be changed
 * together.
 */
function wpError(code: string, message: string): Reply {
  return { status: 400, body: { code, message, data: { status: 400 } } }
}

/** The blog's WordPress posts endpoint: pinned posts, then newest first; `per_page` 1-100 (10 by default), `page`. */
function posts(state: StandInState, query: URLSearchParams): Reply {
  // Only a missing parameter takes the default. An empty `per_page=` becomes 0 and text becomes
  // NaN, and both are refused below.
  const perPage = query.has("per_page") ? Number(query.get("per_page")) : 10
  const page = query.has("page") ? Number(query.get("page")) : 1
  if (!Number.isInteger(perPage) || perPage < 1 || perPage > 100) return wpError("rest_invalid_param", "Ogiltig parameter: per_page")
  if (!Number.isInteger(page) || page < 1) return wpError("rest_invalid_param", "Ogiltig parameter: page")
  const pinnedFirst = (post: BlogPostFixture) => (post.sticky ? 0 : 1)
  // Sorts a copy, because `sort` works in place and would reorder the posts in the shared state.
  // Dates are compared as text, which gives time order as long as they share one ISO format.
  const all = [...state.blog.posts].sort((a, b) => pinnedFirst(a) - pinnedFirst(b) || b.date.localeCompare(a.date))
  // At least one page, so that page 1 of an empty blog is an empty list and not an error. With 23
  // posts and 10 per page there are 3 pages, and page 3 holds the last 3 posts.
  const totalPages = Math.max(1, Math.ceil(all.length / perPage))
  if (page > totalPages) return wpError("rest_post_invalid_page_number", "Det begärda sidnumret är större än antalet tillgängliga sidor.")
  const embed = query.has("_embed")
  return {
    status: 200,
    body: all.slice((page - 1) * perPage, page * perPage).map((post) => wpPost(state, post, embed)),
    headers: { "x-wp-total": String(all.length), "x-wp-totalpages": String(totalPages) },
  }
}

/**
 * The values the page accepts in `end`. `pollTink` has a case for each, so a new outcome must be
 * added in both places.
 */
const TINK_OUTCOMES: readonly TinkOutcome[] = ["shared", "USER_CANCELLED", "AUTHENTICATION_ERROR", "TEMPORARY_ERROR", "no_accounts"]

/**
 * "&" has to be replaced first; later it would also hit the entities just written and turn "&lt;"
 * into "&amp;lt;".
 */
const escapeHtml = (text: string): string =>
  text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;").replace(/'/g, "&#39;")

/**
 * Puts `body` into the page as finished markup, so callers escape their own values, as `link`
 * does.
 */
function tinkPage(body: string): Reply {
  const html = `<!doctype html>
<html lang="sv"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Tink</title>
<style>body{font-family:sans-serif;margin:0;padding:48px 24px;text-align:center;color:#1f2d3d}h1{font-size:22px}a{display:block;margin:16px 0}</style>
</head><body><h1>Tink (lokal ersättare)</h1>${body}</body></html>`
  return { status: 200, raw: html, contentType: "text/html; charset=utf-8" }
}

const link = (href: string, text: string) => `<a href="${escapeHtml(href)}">${escapeHtml(text)}</a>`

/**
 * The provider's two steps: log in with BankID (a link that hands over to the BankID app and
 * back to this page), then share the accounts. Other links end the fetch in the ways it fails.
 */
function tinkFlow(state: StandInState, query: URLSearchParams): Reply {
  const id = query.get("state") ?? ""
  // Customers who never started a fetch have no `tink` and are passed over. The session found is
  // the stored object itself, so setting `outcome` below is seen by the next poll.
  const tink = state.allCustomers().find((customer) => customer.tink?.state === id)?.tink
  if (!tink || id === "") return tinkPage("<p>Sessionen finns inte.</p>")
  const page = `${state.origin}/__outside/tink?state=${encodeURIComponent(id)}`
  const end = query.get("end")
  // Checked before `step`, so a link that ends the fetch works from both the login and the share
  // page.
  if (end !== null) {
    // The value comes from the address, so only a listed outcome is stored.
    if (TINK_OUTCOMES.includes(end as TinkOutcome)) tink.outcome = end as TinkOutcome
    return tinkPage("<p>Klart. Du kan gå tillbaka till appen.</p>")
  }
  const failures = [
    link(`${page}&end=USER_CANCELLED`, "Avbryt"),
    link(`${page}&end=AUTHENTICATION_ERROR`, "Inloggningen misslyckas"),
    link(`${page}&end=TEMPORARY_ERROR`, "Banken svarar inte"),
    link(`${page}&end=no_accounts`, "Inga konton"),
  ].join("")
  // Reached through the redirect address that the login link below hands to the BankID app.
  if (query.get("step") === "share") {
    return tinkPage(`<p>Välj vilka konton du vill dela.</p>${link(`${page}&end=shared`, "Dela konton")}${failures}`)
  }
  // Encoded as a whole although `page` already holds an encoded state: the "&" before `step` must
  // stay inside the redirect value and not start a new parameter of the bankid link.
  const redirect = encodeURIComponent(`${page}&step=share`)
  const bankId = `bankid:///?autostarttoken=${state.newUuid()}&redirect=${redirect}`
  return tinkPage(`<p>Logga in hos din bank.</p>${link(bankId, "Logga in med BankID")}${failures}`)
}

/** Answers of the outside hosts (content delivery, blog, document files, Tink's page); undefined when none fits. */
export function contentReply(state: StandInState, method: string, path: string, query: URLSearchParams): Reply | undefined {
  if (method !== "GET" && method !== "HEAD") return undefined
  if (path === "/risk-predictions.json") return { status: 200, body: state.reference.riskPredictions }
  if (path === "/wp-json/wp/v2/posts") return posts(state, query)
  if (path === "/__outside/tink") return tinkFlow(state, query)
  const upload = /^\/wp-content\/uploads\/([\w-]+\.svg)$/.exec(path)
  if (upload) {
    const post = state.blog.posts.find((row) => row.image === upload[1])
    // Titles may hold the dash as an HTML entity. It is turned into the character first, since
    // `picture` escapes "&" and would show the entity as plain text.
    return post ? { status: 200, raw: picture(post.title.replace(/&#8211;/g, "–")), contentType: "image/svg+xml" } : notFound()
  }
  if (path.startsWith("/files/documents/")) {
    // The path names no customer, so the documents of all customers are searched. `url` is stored
    // as a path without origin, which is why it can be compared directly.
    const document = state
      .allCustomers()
      .flatMap((customer) => customer.documents)
      .find((row) => row.url === path)
    return document ? { status: 200, raw: pdfDocument(`${document.name} - konto ${document.portfolio}`), contentType: "application/pdf" } : notFound()
  }
  return undefined
}
