import { describe, expect, it } from 'vitest'
import { OvNavigator } from '../../platform/navigator'
import { onViewFile } from './on_view_file'

describe('onViewFile', () => {
  it.each([
    { path: '/d/7/a.pdf', route: '/file_system/pdfViewer' },
    { path: '/d/7/a.doc', route: '/file_system/generalViewer' },
    { path: '/d/7/a.docx', route: '/file_system/generalViewer' },
    { path: '/d/7/a.ppt', route: '/file_system/generalViewer' },
    { path: '/d/7/a.pptx', route: '/file_system/generalViewer' },
    { path: '/d/7/a.txt', route: '/file_system/txtViewer' },
    { path: '/d/7/report.PDF', route: '/file_system/detail' },
    { path: '/d/7/a.xls', route: '/file_system/detail' },
    { path: '/d/7/a.xlsx', route: '/file_system/detail' },
    { path: 'noextension', route: '/file_system/detail' },
  ])('$path opens $route with the file as its argument', ({ path, route }) => {
    const navigator = new OvNavigator({ unknownPage: { name: '/404', page: () => null } })
    const file = { path }
    onViewFile(file, navigator)
    expect(navigator.current?.location).toBe(route)
    expect(navigator.current?.arguments).toBe(file)
  })
})
