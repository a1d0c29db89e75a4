// Tiny SVG string builders shared by every picture.

export type Attributes = Record<string, string | number | undefined>

export type Point = readonly [x: number, y: number]

export type GradientStop = readonly [offset: number, colour: string, opacity?: number]

/** A paint or filter defined once and referenced by url(). */
export interface Definition {
  defs: string
  url: string
}

function round(value: number): string {
  return String(Math.round(value * 1000) / 1000)
}

function attributeText(attributes: Attributes): string {
  return Object.entries(attributes)
    .filter((entry): entry is [string, string | number] => entry[1] !== undefined)
    .map(([key, value]) => ` ${key}="${typeof value === 'number' ? round(value) : value}"`)
    .join('')
}

export function el(tag: string, attributes: Attributes = {}, ...children: string[]): string {
  const open = `<${tag}${attributeText(attributes)}`
  return children.length === 0 ? `${open}/>` : `${open}>${children.join('')}</${tag}>`
}

export function svgDocument(width: number, height: number, ...children: string[]): string {
  return el(
    'svg',
    { xmlns: 'http://www.w3.org/2000/svg', width, height, viewBox: `0 0 ${width} ${height}` },
    ...children,
  )
}

export function group(transform: string, ...children: string[]): string {
  return el('g', { transform }, ...children)
}

let lastId = 0

// Ids only need to be unique within one document; a counter keeps them unique everywhere.
function uniqueId(prefix: string): string {
  lastId += 1
  return `${prefix}${lastId}`
}

function stopsText(stops: readonly GradientStop[]): string[] {
  return stops.map(([offset, colour, opacity]) =>
    el('stop', { offset, 'stop-color': colour, 'stop-opacity': opacity }),
  )
}

function definition(prefix: string, build: (id: string) => string): Definition {
  const id = uniqueId(prefix)
  return { defs: el('defs', {}, build(id)), url: `url(#${id})` }
}

/** A gradient across the painted shape's box, from one corner point to another (0..1). */
export function linearGradient(
  stops: readonly GradientStop[],
  from: Point = [0, 0],
  to: Point = [0, 1],
): Definition {
  return definition('lg', (id) =>
    el(
      'linearGradient',
      { id, x1: from[0], y1: from[1], x2: to[0], y2: to[1] },
      ...stopsText(stops),
    ),
  )
}

/** A two-colour gradient from the shape's top left corner to its bottom right. */
export function diagonalGradient(from: string, to: string): Definition {
  return linearGradient(
    [
      [0, from],
      [1, to],
    ],
    [0, 0],
    [1, 1],
  )
}

/** A gradient in drawing units, centred on a point. */
export function radialGradient(
  stops: readonly GradientStop[],
  centre: Point,
  radius: number,
): Definition {
  return definition('rg', (id) =>
    el(
      'radialGradient',
      { id, cx: centre[0], cy: centre[1], r: radius, gradientUnits: 'userSpaceOnUse' },
      ...stopsText(stops),
    ),
  )
}

export function dropShadow(dy: number, blur: number, colour: string, opacity: number): Definition {
  return definition('sh', (id) =>
    el(
      'filter',
      { id, x: '-50%', y: '-50%', width: '200%', height: '200%' },
      el('feDropShadow', {
        dx: 0,
        dy,
        stdDeviation: blur,
        'flood-color': colour,
        'flood-opacity': opacity,
      }),
    ),
  )
}

export function blur(deviation: number): Definition {
  return definition('bl', (id) =>
    el(
      'filter',
      { id, x: '-50%', y: '-50%', width: '200%', height: '200%' },
      el('feGaussianBlur', { stdDeviation: deviation }),
    ),
  )
}

/** A mask: white parts of `content` show, black parts hide. */
export function mask(...content: string[]): Definition {
  return definition('mk', (id) => el('mask', { id }, ...content))
}

/** A clip path made of the given shapes. */
export function clip(...shapes: string[]): Definition {
  return definition('cp', (id) => el('clipPath', { id }, ...shapes))
}

export function clipRoundedRect(
  x: number,
  y: number,
  width: number,
  height: number,
  radius: number,
): Definition {
  return clip(el('rect', { x, y, width, height, rx: radius }))
}
