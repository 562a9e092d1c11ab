/**
 * The benchmarks' yardstick: the least a React 19 page can do that resembles
 * a month view, a title between two chevrons over a grid of 30 cells, built
 * by the same Vite and served by the same server as the app. A chevron tap
 * renders the 30 cells anew with other numbers.
 */
import { StrictMode, useState } from 'react'
import { createRoot } from 'react-dom/client'

const CELLS = 30

function Month() {
  const [month, setMonth] = useState(0)
  return (
    <main style={{ fontFamily: 'sans-serif', padding: 10 }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <button
          type="button"
          aria-label="Bulan sebelumnya"
          onClick={() => setMonth((m) => m - 1)}
          style={{ padding: 12 }}
        >
          &lt;
        </button>
        <h1 data-testid="month-title" style={{ flex: 1, textAlign: 'center', fontSize: 25 }}>
          Bulan {month}
        </h1>
        <button
          type="button"
          aria-label="Bulan berikutnya"
          onClick={() => setMonth((m) => m + 1)}
          style={{ padding: 12 }}
        >
          &gt;
        </button>
      </div>
      <div
        data-testid="month-grid"
        style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gap: 2 }}
      >
        {Array.from({ length: CELLS }, (_, i) => (
          <button
            key={i}
            type="button"
            style={{ aspectRatio: '1', color: (i + month) % 7 === 0 ? 'red' : 'black' }}
          >
            <b>{((i + month * 30) % 31) + 1}</b>
            <br />
            <small>{((i + month * 29) % 30) + 1}</small>
          </button>
        ))}
      </div>
    </main>
  )
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Month />
  </StrictMode>,
)
