// Who operates the platform, as the adviser cards and message boxes name it; settings of the build.

function setting(name: string, fallback: string): string {
  const value = (import.meta.env as Record<string, string | undefined>)[name]
  return value ? value : fallback
}

/** The operator's short name, the title of its official message box. */
export function operatorShortName(): string {
  return setting('VITE_OPERATOR_SHORT_NAME', '澄岚')
}

/** The operator's company name, shown under an adviser's name. */
export function operatorCompanyName(): string {
  return setting('VITE_OPERATOR_COMPANY_NAME', '澄岚网络科技有限公司')
}
