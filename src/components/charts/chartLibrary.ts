import { init, use } from 'echarts/core'
import { LineChart } from 'echarts/charts'
import { GridComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

// Every chart of the app is a line chart on a grid with a tooltip, drawn on a canvas. Named parts
// from the library's barrels let the bundler leave out the rest (maps, graphics, other series).
use([LineChart, GridComponent, TooltipComponent, CanvasRenderer])

export { init }
