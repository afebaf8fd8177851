// The people of the demo world as a user meets them: each name or picture that can be tapped opens that
// person's own page, and each order's chat opens with its buyer.
import type { Locator } from '@playwright/test'
import { enterprises, people, SELLER } from '../../double/world/people'
import type { Person } from '../../double/world/model'
import type { Crawl } from './crawl'

/** The people each run has tapped, by the place they were tapped in: each is opened once a run. */
const tapped = new WeakMap<Crawl, Set<string>>()

/** The person of the world a screen names, by the name or the real name they go by. */
export function personNamed(name: string): Person | undefined {
  return Object.values(people).find((p) => p.nickname === name || p.realName === name)
}

/** The address of a person's one picture. */
export const pictureObject = (person: Person) => `/${person.avatar.biz}/${person.avatar.key}.jpg`

/**
 * The object the picture drawn inside `around` shows (a cached picture's address is the cache's own), ""
 * for a placeholder or none.
 */
async function pictureIn(around: Locator): Promise<string> {
  const image = around.locator('img').first()
  if ((await image.count()) === 0) return ''
  const object = await image.getAttribute('data-object')
  return decodeURIComponent(object || ((await image.getAttribute('src')) ?? ''))
}

/** Whether a picture's object or address is the person's own picture. */
function isPictureOf(shown: string, person: Person): boolean {
  const path = shown.split(/[?#]/)[0]!
  const own = `${person.avatar.key}.jpg`
  return path === own || path.endsWith(`/${own}`)
}

/** What is wrong with a picture drawn for `person` at the place `what` names. */
function pictureProblem(src: string, person: Person, what: string): string | undefined {
  if (src === '')
    return `${what} of ${person.nickname} shows no picture, the world has ${pictureObject(person)}`
  if (!isPictureOf(src, person))
    return `${what} of ${person.nickname} shows ${src.slice(0, 80)}, the world has ${pictureObject(person)}`
  return undefined
}

/** The name and picture a person's own page shows, or undefined for a page that is no person's. */
async function pageOfPerson(top: Locator): Promise<{ name: string; picture: string } | undefined> {
  const route = await top.getAttribute('data-route')
  const [name, avatar] =
    route === '/e/customer_homepage'
      ? [top.getByTestId('customer-name'), top.getByTestId('customer-avatar')]
      : route === '/ts/homepage'
        ? [top.getByTestId('homepage-name'), top.getByTestId('homepage-avatar')]
        : []
  if (!name || !avatar) return undefined
  return { name: (await name.first().innerText()).trim(), picture: await pictureIn(avatar.first()) }
}

/** Checks that the screen on top is the own page of the person named `name`, with their name and picture. */
export async function checkPersonPage(crawl: Crawl, name: string) {
  const where = crawl.where()
  const person = personNamed(name)
  if (!person) {
    crawl.problems.push(`${where}: "${name}" is no person of the world`)
    return
  }
  const shown = await pageOfPerson(crawl.top())
  if (!shown) {
    crawl.problems.push(`${where}: the tap on ${name} opened no person's page`)
    return
  }
  if (shown.name !== person.nickname && shown.name !== person.realName)
    crawl.problems.push(`${where}: the page of ${name} is titled "${shown.name}"`)
  const wrong = pictureProblem(shown.picture, person, 'the page')
  if (wrong) crawl.problems.push(`${where}: ${wrong}`)
}

/**
 * Every author of a card on the order's detail: each one's picture checked against the world's, and each
 * person other than the seller tapped once a run, their own page read.
 */
export async function tapPeople(crawl: Crawl) {
  const seen = tapped.get(crawl) ?? new Set<string>()
  tapped.set(crawl, seen)
  const headers = crawl.top().getByTestId('frame-header').filter({ visible: true })
  const names = [
    ...new Set((await headers.getByTestId('frame-name').allInnerTexts()).map((t) => t.trim())),
  ].filter((n) => n !== '')
  const seller = people[SELLER]!
  for (const name of names) {
    const person = personNamed(name)
    const header = headers.filter({
      has: crawl.page.getByTestId('frame-name').getByText(name, { exact: true }),
    })
    if (!person) {
      crawl.problems.push(`${crawl.where()}: a card's author "${name}" is no person of the world`)
      continue
    }
    const wrong = pictureProblem(await pictureIn(header.first()), person, "a card's author")
    if (wrong) crawl.problems.push(`${crawl.where()}: ${wrong}`)
    if (person.id === seller.id || seen.has(person.id)) continue
    seen.add(person.id)
    const opened = await crawl.open(`person ${name}`, header.first(), () => checkPersonPage(crawl, name))
    if (!opened) crawl.problems.push(`${crawl.where()}: the tap on ${name} opened no page`)
  }
}

/** The names of the people other than the seller whose cards the order's detail shows. */
async function buyersShown(crawl: Crawl): Promise<string[]> {
  const names = await crawl.top().getByTestId('frame-name').allInnerTexts()
  const seller = people[SELLER]!
  return [...new Set(names.map((n) => n.trim()))].filter(
    (n) => n !== '' && n !== seller.nickname && n !== seller.realName,
  )
}

/** The order's chat, where its detail offers one: it opens, titled by the buyer it is with. */
export async function openOrderChat(crawl: Crawl) {
  const chat = crawl.top().getByRole('button', { name: '聊天', exact: true })
  if (!(await chat.isVisible())) return
  const buyers = await buyersShown(crawl)
  const opened = await crawl.open('聊天', chat, async () => {
    const title = (await crawl.top().getByTestId('channel-title').innerText()).trim()
    if (buyers.length > 0 && !buyers.includes(title))
      crawl.problems.push(
        `${crawl.where()}: the chat is titled "${title}", the order's buyer is ${buyers.join(' / ')}`,
      )
  })
  if (!opened) crawl.problems.push(`${crawl.where()}: the order's chat did not open`)
}

/** A channel titled in its chat as the 消息 list names it. */
export async function checkChannelTitle(crawl: Crawl, listed: string) {
  const title = crawl.top().getByTestId('channel-title')
  if (!(await title.isVisible())) return
  const shown = (await title.innerText()).trim()
  if (shown !== listed)
    crawl.problems.push(`${crawl.where()}: 消息 names the channel "${listed}", its chat "${shown}"`)
}

/** A contract's employer is an enterprise of the world, by the name it goes by. */
export async function checkEmployer(crawl: Crawl, row: Locator) {
  const employer = row.getByTestId('contract-item-enterprise')
  if ((await employer.count()) === 0) return
  const name = (await employer.first().innerText()).trim()
  if (!Object.values(enterprises).some((e) => e.name === name))
    crawl.problems.push(`${crawl.where()}: a contract's employer "${name}" is no enterprise of the world`)
}
