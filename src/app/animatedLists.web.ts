// The web build's Animated leaves its list views out of the first screen's file; the later
// screens' file sets them before any of its screens draws one.
import '../../metro/web/animatedLists';
