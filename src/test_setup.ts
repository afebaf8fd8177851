// Every rule that depends on the wall clock is read in the app's home time zone.
process.env.TZ = 'Asia/Shanghai'
