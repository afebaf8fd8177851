// Every rule that depends on the wall clock is read in the app's home time zone.
process.env.TZ = 'Asia/Shanghai'

// A component test waits for what a lazy chunk or a chain of effects brings; on a machine busy with
// other runs that can take several times the library's default second.
if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/react')
  configure({ asyncUtilTimeout: 10_000 })
}

export {}
