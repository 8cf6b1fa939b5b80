// The application root shown after start-up. A placeholder until the home shell is mounted here.
export function AppRoot() {
  return (
    <main style={{ padding: 16, fontFamily: 'system-ui, sans-serif' }}>
      <h1 style={{ fontSize: 18, margin: '0 0 12px' }}>Application</h1>
      <nav aria-label="tabs" style={{ display: 'flex', gap: 16 }}>
        <span>消息</span>
        <span>门店</span>
        <span>商城</span>
        <span>我的</span>
      </nav>
    </main>
  )
}
