// Styles of the Vant components the carousel uses. Imported as CSS files (not Vant's style modules)
// so that the test runner, which loads node_modules without bundling, can take them too.
import 'vant/es/style/base.css'
import 'vant/es/swipe/index.css'
import 'vant/es/swipe-item/index.css'
