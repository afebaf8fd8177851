/*
 * Fills the user's document folder with dummy files, then offers buttons that push the file
 * screens, most of them with the path of one such file. The folder state is set after the last
 * write and does two jobs: it is the prefix of the paths, and its presence makes the buttons
 * appear. No button can therefore open a file that is still being written.
 */
import { useEffect, useState } from 'react'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { useNavigator } from '../../../platform/navigator_view'
import { fileManager } from '../../module_file_system/file_manager'

/**
 * The file screens over files of the user's folder: a Word file and a spreadsheet for the preview and the
 * details, two long names for the viewers' title, and a screen opened without its file.
 */
export const devRouteName = '/dev/file_screens'

const sampleNames = {
  word: '季度报告.docx',
  sheet: '报价明细.xlsx',
  longLatin: 'brand_visual_upgrade_delivery_handbook_final_version_3.doc',
  longChinese: '二〇二六年第一季度品牌视觉升级项目交付说明书终稿.pptx',
}

/**
 * The order of the names matters: the position of each one decides its file size below.
 */
const samples = Object.values(sampleNames)

export default function FileScreensProbePage() {
  const navigator = useNavigator()
  const [folder, setFolder] = useState<string | undefined>(undefined)

  useEffect(() => {
    void (async () => {
      const { path } = await fileManager.createUserDocBox()
      // The writes run one after another with zero bytes as content, sized by position: the Word
      // sample gets 1024 bytes and the fourth name 4096.
      for (const [i, name] of samples.entries()) {
        await fileManager.fileSystem.write(`${path}/${name}`, new Blob([new Uint8Array(1024 * (i + 1))]))
      }
      setFolder(path)
    })()
  }, [])

  // Returns a click handler, so calling it while rendering does not navigate yet. With a name, the
  // route receives the folder and name joined as its path; without one, arguments stays undefined,
  // which is how the PDF viewer is opened with no file.
  const open = (route: string, name?: string) => () =>
    void navigator.push(route, { arguments: name === undefined ? undefined : { path: `${folder}/${name}` } })

  return (
    <div style={{ height: '100%', background: cssColor(OvPalette.white), padding: 8 }}>
      <p data-testid="ready">{folder === undefined ? 'loading' : 'ready'}</p>
      {folder !== undefined && (
        <>
          <button type="button" onClick={open('/file_system/detail', sampleNames.word)}>
            预览 Word
          </button>
          <button type="button" onClick={open('/file_system/detail', sampleNames.sheet)}>
            预览表格
          </button>
          <button type="button" onClick={open('/file_system/fileMetaInfo', sampleNames.word)}>
            详情 Word
          </button>
          <button type="button" onClick={open('/file_system/generalViewer', sampleNames.longLatin)}>
            长英文名
          </button>
          <button type="button" onClick={open('/file_system/generalViewer', sampleNames.longChinese)}>
            长中文名
          </button>
          <button type="button" onClick={open('/file_system/pdfViewer')}>
            无文件 PDF
          </button>
          <button type="button" onClick={open('/file_system/list')}>
            我的文件
          </button>
        </>
      )}
    </div>
  )
}
