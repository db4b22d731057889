export { EventReporter, reportClick, pageName } from './EventReporter'
export { AnalyticsSdk, reportSdkEvent } from './AnalyticsSdk'
export { reportScene } from './reportScene'
export { installClickReporting } from './clickReporting'
