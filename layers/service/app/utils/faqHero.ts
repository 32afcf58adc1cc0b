import type { InjectionKey, Ref } from 'vue'

/** The title of the hero's chosen topic, for the events of the sub-trees below it. */
export const faqActiveTopicKey: InjectionKey<Ref<string | null>> = Symbol('faqActiveTopic')
