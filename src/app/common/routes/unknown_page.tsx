/** Shown for any route name that is not in the table. */
export function UnknownPage() {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', background: '#fff' }}>
      <div style={{ fontSize: 48, fontWeight: 700 }}>404</div>
      <div style={{ fontSize: 17 }}>NOT FOUND</div>
    </div>
  )
}
