// The bare framework baseline: React rendering one small page, nothing else.
import { createRoot } from 'react-dom/client'

createRoot(document.getElementById('root')!).render(
  <main>
    <h1>Application</h1>
    <p>门店</p>
  </main>,
)
