import { ref, type InjectionKey, type Ref } from 'vue'

/** What a button group provides to the buttons inside it, under `buttonGroupData`. */
export interface ButtonGroupData {
  isButtonGroup: boolean
  buttonGroupIsCompact: boolean
  buttonGroupSelection: Ref<unknown>
  buttonGroupCheckActive: (value: string) => boolean
  buttonGroupCheckMandatory: (active: boolean) => boolean
  buttonGroupHandleClick: (value: string) => void
}

export const buttonGroupDataKey = 'buttonGroupData' as unknown as InjectionKey<ButtonGroupData>

/** The neutral record of a button outside any group. */
export function neutralButtonGroupData(): ButtonGroupData {
  return {
    isButtonGroup: false,
    buttonGroupIsCompact: false,
    buttonGroupSelection: ref([]),
    buttonGroupCheckActive: () => false,
    buttonGroupCheckMandatory: () => false,
    buttonGroupHandleClick: () => {},
  }
}
