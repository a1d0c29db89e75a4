import { act, fireEvent, screen } from '@testing-library/react'
import { expect, vi } from 'vitest'

import { settle } from './navigator_render'
import type { OriginServer } from './origin_server'

/** Puts `text` into the box named `label`, as one change. */
export const typeInto = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } })

export const tapButton = (name: string | RegExp) =>
  fireEvent.click(screen.getByRole('button', { name }))

/** Taps the button and lets the replies it asks for land. */
export async function tapAndSettle(name: string | RegExp): Promise<void> {
  tapButton(name)
  await settle()
}

/** Taps a form's send button: every sending ends in a toast (a refusal, the reply or its message). */
export async function submitUntilToast(name: string, toasts: string[]): Promise<void> {
  tapButton(name)
  await vi.waitFor(() => expect(toasts).not.toHaveLength(0))
  await settle()
}

/**
 * Taps a form's send button twice, the second time while the reply to the first request is
 * held back, then lets it land; gives the requests `path` received.
 */
export async function doubleTapWhileHeld(origin: OriginServer, path: string, name: string) {
  const held = origin.hold(path)
  tapButton(name)
  await vi.waitFor(() => expect(held).toHaveLength(1))
  tapButton(name)
  await settle()
  for (const release of held) act(release)
  await settle()
  return origin.requestsTo(path)
}
