// The front end's console log; a successful initialisation turns it on.

export const ossLog = { enableLog: false }

export function customLog(text: string): void {
  if (ossLog.enableLog) console.log(text)
}
