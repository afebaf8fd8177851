/** Lists nothing by itself; proves the development pages are in this build. */
export const devRouteName = '/dev'

export default function DevIndexPage() {
  return <div style={{ padding: 16 }}>开发页面</div>
}
