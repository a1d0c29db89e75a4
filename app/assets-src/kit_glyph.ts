// Turns icons of the component kit's own icon set into glyphs, so asset icons and kit icons match.
import type { FC, SVGProps } from 'react'

import type { Glyph } from './glyph'
import { el } from './svg'

type KitIcon = FC<SVGProps<SVGSVGElement>>

interface ElementLike {
  type: unknown
  props: Record<string, unknown>
}

function isElement(node: unknown): node is ElementLike {
  return typeof node === 'object' && node !== null && 'type' in node && 'props' in node
}

// Ids, classes and inline styles of the kit's markup mean nothing in a picture.
const droppedProps = new Set(['children', 'id', 'className', 'style'])

function attributeName(prop: string): string {
  return prop.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)
}

function markup(node: unknown, colour: string): string {
  if (Array.isArray(node)) return node.map((child) => markup(child, colour)).join('')
  if (!isElement(node) || typeof node.type !== 'string') return ''
  const children = markup(node.props.children, colour)
  // The outer svg only frames the 48-unit grid, which placeGlyph provides.
  if (node.type === 'svg') return children
  const attributes: Record<string, string | number> = {}
  for (const [prop, value] of Object.entries(node.props)) {
    if (droppedProps.has(prop) || (typeof value !== 'string' && typeof value !== 'number')) continue
    attributes[attributeName(prop)] = value === 'currentColor' ? colour : value
  }
  return children === '' ? el(node.type, attributes) : el(node.type, attributes, children)
}

// The kit's icon components are plain functions of their props, so calling one yields its tree.
export function kitGlyph(icon: KitIcon): Glyph {
  return (colour) => markup(icon({}), colour)
}
