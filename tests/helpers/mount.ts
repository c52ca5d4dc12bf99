// Mounting a component as the app runs it: with Vant registered.

import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import Vant from 'vant'
import type { Component } from 'vue'

export function mountWithVant<C extends Component>(
  component: C,
  options: ComponentMountingOptions<C> = {} as ComponentMountingOptions<C>,
) {
  const global = options.global ?? {}
  return mount(component, { ...options, global: { ...global, plugins: [Vant, ...(global.plugins ?? [])] } })
}

/** What `mountWithVant` answers. */
export type Wrapper = ReturnType<typeof mount>
