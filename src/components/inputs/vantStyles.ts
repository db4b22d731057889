// Styles of the Vant components the inputs use. Imported as CSS files (not Vant's style modules)
// so that the test runner, which loads node_modules without bundling, can take them too.
import 'vant/es/style/base.css'
import 'vant/es/badge/index.css'
import 'vant/es/icon/index.css'
import 'vant/es/cell/index.css'
import 'vant/es/field/index.css'
import 'vant/es/search/index.css'
import 'vant/es/count-down/index.css'
