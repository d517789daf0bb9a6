package com.ardeno.customer;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        registerPlugin(TextScalePlugin.class);
        super.onCreate(savedInstanceState);
        // The web view would scale text by the system font scale on its own, leaving the boxes
        // around it as they are. The page takes the scale from TextScale and sets its root size,
        // so type and layout grow together.
        getBridge().getWebView().getSettings().setTextZoom(100);
    }

    /**
     * The system's font scale (Settings, Display, Font size) for the page. A change of the setting
     * recreates the activity, which reloads the page, and the page reads it again on resume.
     */
    @CapacitorPlugin(name = "TextScale")
    public static class TextScalePlugin extends Plugin {

        @PluginMethod
        public void get(PluginCall call) {
            JSObject result = new JSObject();
            result.put("value", getContext().getResources().getConfiguration().fontScale);
            call.resolve(result);
        }
    }
}
