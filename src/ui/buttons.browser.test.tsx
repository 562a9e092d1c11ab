import { describe, expect, test } from 'vitest'
import './base.css'
import { mountElement } from '../test/mount'
import { TextButton } from './dialog'
import { OutlinedButton } from './outlined_button'

// The shared button styles draw a label as it is written: the pages give
// "Ya", "Tidak", "Batal" in mixed case and "OK", "UPDATE" in capitals.

describe('shared buttons', () => {
  test.each(['Ya', 'Tidak', 'OK', 'Tambahkan Widget', 'Batal'])(
    '"%s" reads on the screen as written',
    (label) => {
      const { host } = mountElement(
        <>
          <TextButton onClick={() => {}}>{label}</TextButton>
          <OutlinedButton onClick={() => {}}>{label}</OutlinedButton>
        </>,
      )
      expect([...host.querySelectorAll('button')].map((button) => button.innerText)).toEqual([
        label,
        label,
      ])
    },
  )
})
