/** The work editor's rules: the picture cap, the checks before "发布", and the body it sends. */
import type { ProductionForm } from '../../api/community-types'
import type { Numeric } from '../../api/types'

export const MAX_PICTURES = 9

/** The first check that fails, as its toast, or null when the work may be published. */
export function publishProblem(form: Pick<ProductionForm, 'title' | 'content' | 'files'>, type: string): string | null {
  if (!form.title) return '请填写标题'
  if (!form.content) return '请填写内容'
  if (!form.files) return String(type) === '1' ? '请上传图片' : '请上传视频'
  return null
}

export interface EditorState {
  title: string
  content: string
  files: string[]
  type: '1' | '2'
  lat: Numeric
  lng: Numeric
  /** The edited work's id; empty for a new work. */
  editId: string
}

/** The body of a publish or a draft save: the files joined with ","; `p_id` names the edited work. */
export function productionForm(state: EditorState): ProductionForm {
  const form: ProductionForm = {
    title: state.title,
    content: state.content,
    files: state.files.join(','),
    type: state.type,
    lat: state.lat,
    lng: state.lng,
  }
  // A draft saved while editing names its work too, so it saves that work and not a copy.
  if (state.editId) form.p_id = state.editId
  return form
}
