/**
 * XML to JSON in the GData form, for the video channel's Atom feed:
 *
 * - an element becomes an object; its text goes under `"$t"`;
 * - its attributes become members (`href`, `url`, `xmlns$media`);
 * - a namespace prefix is joined to the name with `"$"` (`media:group` gives
 *   `media$group`, `yt:videoId` gives `yt$videoId`);
 * - a child that occurs once is one object, a repeated one a list, so a
 *   feed with a single entry has `feed.entry` as one object;
 * - the XML declaration's version and encoding stand beside the root.
 *
 * The text is parsed with the platform's DOMParser. A document type
 * declaration is refused before parsing, so no DTD is read and no entity,
 * external or internal, is ever expanded.
 */
import { accept, refuse, type Checked } from '../platform/checked'

/** Parses XML text; the browser's DOMParser (jsdom's under Node). */
export type XmlParser = Pick<DOMParser, 'parseFromString'>

/** A converted element: members are texts, objects or lists of them. */
export interface GDataObject {
  [member: string]: GDataValue
}
export type GDataValue = string | GDataObject | GDataValue[]

// Only comments, processing instructions and blanks may stand before a
// DOCTYPE, which itself may only stand before the root element.
const DOCTYPE_IN_PROLOG = /^\uFEFF?(?:\s+|<\?[\s\S]*?\?>|<!--[\s\S]*?-->)*<!DOCTYPE/i
const DECLARATION = /^\uFEFF?<\?xml\s([^?]*)\?>/
const PSEUDO_ATTRIBUTE = /(version|encoding)\s*=\s*(["'])(.*?)\2/g

function gdataName(qualifiedName: string): string {
  return qualifiedName.replace(':', () => '$')
}

function convertElement(element: Element): GDataObject {
  // Members in document order; a name seen twice becomes a list.
  const members = new Map<string, GDataValue[]>()
  const add = (name: string, value: GDataValue) => {
    const list = members.get(name)
    if (list) list.push(value)
    else members.set(name, [value])
  }
  for (const attribute of Array.from(element.attributes))
    add(gdataName(attribute.name), attribute.value)

  let text = ''
  let hasText = false
  let hasChildElements = false
  for (const node of Array.from(element.childNodes)) {
    if (node.nodeType === 1) {
      hasChildElements = true
      const child = node as Element
      add(gdataName(child.tagName), convertElement(child))
    } else if (node.nodeType === 3 || node.nodeType === 4) {
      hasText = true
      text += node.nodeValue ?? ''
    }
  }
  // A leaf keeps its text as it stands, empty included, unless it is an
  // empty element that only carries attributes (`<link href="..."/>`);
  // between child elements only text that is more than layout counts.
  if (!hasChildElements) {
    if (hasText || element.attributes.length === 0) add('$t', text)
  } else if (text.trim() !== '') add('$t', text.trim())

  // fromEntries defines own members, so a name like "__proto__" stays a plain member.
  return Object.fromEntries(
    Array.from(members, ([name, values]): [string, GDataValue] => [
      name,
      values.length === 1 ? values[0]! : values,
    ]),
  )
}

function declarationMembers(xml: string): [string, string][] {
  const declaration = DECLARATION.exec(xml)
  if (!declaration) return []
  return Array.from(declaration[1]!.matchAll(PSEUDO_ATTRIBUTE), (match): [string, string] => [
    match[1]!,
    match[3]!,
  ])
}

/**
 * Converts an XML document to its GData JSON value. Refuses a text that is
 * not well-formed XML or that has a document type declaration.
 *
 * @example
 * xmlToGData('<feed><entry><title>A</title><link href="https://x/a"/></entry></feed>', new DOMParser()).value
 * // { feed: { entry: { title: { $t: 'A' }, link: { href: 'https://x/a' } } } }
 */
export function xmlToGData(xml: string, parser: XmlParser): Checked<GDataObject> {
  if (DOCTYPE_IN_PROLOG.test(xml)) return refuse('a document type declaration is not accepted')
  const doc = parser.parseFromString(xml, 'application/xml')
  const root = doc.documentElement
  // Browsers report a syntax error with a <parsererror> element in the document.
  if (!root || doc.getElementsByTagName('parsererror').length > 0)
    return refuse('the text is not well-formed XML')
  if (doc.doctype !== null) return refuse('a document type declaration is not accepted')
  const members: [string, GDataValue][] = [
    ...declarationMembers(xml),
    [gdataName(root.tagName), convertElement(root)],
  ]
  return accept(Object.fromEntries(members))
}
