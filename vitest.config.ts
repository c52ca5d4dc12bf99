import { availableParallelism } from 'node:os'
import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'tests/**/*.test.ts', 'server/**/*.test.ts'],
      setupFiles: ['tests/setup.ts'],
      restoreMocks: true,
      // A loaded machine (CI beside other jobs) can make a component test slow; slow is not wrong.
      testTimeout: 20_000,
      // One worker per core but one, whatever the machine; the unit tests are CPU-bound.
      maxWorkers: Math.max(1, availableParallelism() - 1),
      // Vant's per-component style modules import CSS, which only Vite's pipeline can load.
      server: { deps: { inline: [/[\\/]vant[\\/]es[\\/].*[\\/]style[\\/]/] } },
    },
  }),
)
