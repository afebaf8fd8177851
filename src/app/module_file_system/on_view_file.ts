import type { OvNavigator } from '../../platform/navigator'

/** The viewer route of a path by the text after its last "." (the whole path without one); case counts. */
export function viewerRouteOf(path: string): string {
  const extension = path.slice(path.lastIndexOf('.') + 1)
  if (extension === 'pdf') return '/file_system/pdfViewer'
  if (['docx', 'doc', 'pptx', 'ppt'].includes(extension)) return '/file_system/generalViewer'
  if (extension === 'txt') return '/file_system/txtViewer'
  return '/file_system/detail'
}

/** Opens a local file in the screen that suits it; the file travels as the route's argument. */
export function onViewFile(file: { path: string }, navigator: OvNavigator): void {
  void navigator.push(viewerRouteOf(file.path), { arguments: file })
}
